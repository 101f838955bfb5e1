// The home tab "收益": the withdrawable amount with the ways to withdrawal, the figures of a
// period, and the links to all orders and the live assistant.
import { StyleSheet, View } from 'react-native';

import { IncomeDataCard, IncomeHeader, IncomeLinkList, WithdrawableAmountCard } from './IncomeCards';
import { IncomeRefreshFrame, ORDERS_PATH } from './IncomeRefreshFrame';
import { IncomeViewModel } from './IncomeViewModel';
import { AppGlobals } from '../../shell/AppGlobals';
import { Log } from '../../shell/log/Log';
import { Navigation } from '../../shell/navigation/Navigation';
import { useNavContext } from '../../shell/navigation/PageContext';
import { PageNameEnum } from '../../shell/navigation/PageNameEnum';
import type { RefreshController } from '../../shell/ui/RefreshController';
import { useViewModel } from '../../shell/viewmodel/useViewModel';

export const WITHDRAW_RECORD_PATH = '/withdraw.html#/record';
export const CAPITAL_PATH = '/capital.html#/';

const web = (path: string) => AppGlobals.config.webBaseUrl + path;
const logFailure = (what: string) => (e: unknown) => Log.error(`${what} failed:`, e);

export function IncomeTabPage({ refresh }: { refresh: RefreshController }) {
  const vm = useViewModel(() => new IncomeViewModel());
  const context = useNavContext();
  const openWeb = (path: string) => () => void Navigation.openWebPage(context, web(path));
  return (
    <IncomeRefreshFrame vm={vm} refresh={refresh} testID="income.page">
      <View>
        <IncomeHeader />
        <View style={styles.overHeader}>
          <WithdrawableAmountCard
            amount={vm.withdrawableAmount}
            onCapital={openWeb(CAPITAL_PATH)}
            onRecord={openWeb(WITHDRAW_RECORD_PATH)}
            onWithdraw={() => void vm.withdraw(context)}
          />
        </View>
      </View>
      <IncomeDataCard
        title="推广数据"
        thirdLabel="预估收益(元)"
        figures={vm.figures}
        onPeriodChanged={(i) => void vm.selectScene(i).catch(logFailure('income period'))}
      />
      <IncomeLinkList
        links={[
          { title: '全部订单明细', testID: 'income.link.orders', onTap: openWeb(ORDERS_PATH) },
          {
            title: '直播助手',
            testID: 'income.link.liveHelper',
            onTap: () => void Navigation.push(context, PageNameEnum.liveHelper),
          },
        ]}
      />
    </IncomeRefreshFrame>
  );
}

const styles = StyleSheet.create({
  // The card begins right under the title line (44 + 44 from the band's top).
  overHeader: { position: 'absolute', left: 0, right: 0, top: 88 },
});

// The review users' tab page loads with this one (the home tabs load them from this module).
export { OrderDataTabPage } from './OrderDataTabPage';
