// The home tab "订单" of store-review users: the figures of a period and the link to all orders.
import { View } from 'react-native';

import { IncomeDataCard, IncomeLinkList } from './IncomeCards';
import { IncomeRefreshFrame, ORDERS_PATH } from './IncomeRefreshFrame';
import { IncomeViewModel } from './IncomeViewModel';
import { AppGlobals } from '../../shell/AppGlobals';
import { Log } from '../../shell/log/Log';
import { Navigation } from '../../shell/navigation/Navigation';
import { useNavContext } from '../../shell/navigation/PageContext';
import type { RefreshController } from '../../shell/ui/RefreshController';
import { useViewModel } from '../../shell/viewmodel/useViewModel';

/**
 * Builds its own view model on mount and draws that model's figures in one card, above a link to
 * the web page of all orders. A period tap hands its index to selectScene, where 1 means last7day,
 * 2 thisMonth and anything else today; a period already loaded causes no new request. selectScene
 * lets a failed load through, so the rejection is caught and logged here.
 */
export function OrderDataTabPage({ refresh }: { refresh: RefreshController }) {
  const vm = useViewModel(() => new IncomeViewModel());
  const context = useNavContext();
  return (
    <IncomeRefreshFrame vm={vm} refresh={refresh} testID="orderData.page">
      <View style={{ height: 50 }} />
      <IncomeDataCard
        title="订单数据"
        thirdLabel="付款金额"
        figures={vm.figures}
        onPeriodChanged={(i) => void vm.selectScene(i).catch((e: unknown) => Log.error('order data period failed:', e))}
      />
      <IncomeLinkList
        links={[
          {
            title: '全部订单明细',
            testID: 'income.link.orders',
            // The base address is read at the tap, not while drawing.
            onTap: () => void Navigation.openWebPage(context, AppGlobals.config.webBaseUrl + ORDERS_PATH),
          },
        ]}
      />
    </IncomeRefreshFrame>
  );
}
