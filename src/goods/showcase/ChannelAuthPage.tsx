// The page channelAuthPage: what the Channels authorisation is for, and the button that starts
// it in a WeChat mini program. The app learns only WeChat's answer to the launch; until that
// reports success, every return to the app reminds the creator to finish in WeChat.
import { useEffect, useRef, useState } from 'react';
import { AppState, StyleSheet, Text, View } from 'react-native';

import { ShowcaseModel } from './ShowcaseModel';
import { ToastUtil } from '../../shell/feedback/ToastUtil';
import { Log } from '../../shell/log/Log';
import { Navigation } from '../../shell/navigation/Navigation';
import { useNavContext } from '../../shell/navigation/PageContext';
import { PageNameEnum } from '../../shell/navigation/PageNameEnum';
import { AppButton } from '../../shell/ui/AppButton';
import { PageAppBar } from '../../shell/ui/PageAppBar';
import { useViewModel } from '../../shell/viewmodel/useViewModel';

export const FINISH_IN_WECHAT = '请在微信中完成视频号授权';

export function ChannelAuthPage() {
  const context = useNavContext();
  const model = useViewModel(() => new ShowcaseModel());
  const [, setAuthorised] = useState(false);
  // Read by the lifecycle listener, which outlives renders.
  const authorised = useRef(false);

  useEffect(() => {
    const subscription = AppState.addEventListener('change', (state) => {
      if (state === 'active' && !authorised.current) ToastUtil.showAtBottom(FINISH_IN_WECHAT);
    });
    return () => subscription.remove();
  }, []);

  const authorise = async () => {
    let result: string;
    try {
      result = await model.openBindPidLink();
    } catch (e) {
      // WeChat refused the launch or answered with an error: the page stays as it is.
      Log.debug(`channel authorisation not launched: ${String(e)}`);
      return;
    }
    if (result !== 'success') return;
    authorised.current = true;
    setAuthorised(true);
    Navigation.pop(context, PageNameEnum.productDetail);
  };

  return (
    <View style={styles.page} testID="page.channelAuthPage">
      <PageAppBar title="视频号授权" height={44} />
      <View style={styles.body}>
        <View style={styles.texts}>
          <Text style={styles.lead}>
            授权后，你可在澜序助播APP直接将带货商品添加到视频号橱窗，便于你在视频号直播带货。
          </Text>
          <Text>注意事项:</Text>
          <Text>
            1.提现: 由视频号橱窗成交的订单，订单确认收货后7天，佣金将直接由澜序助播结算，提现请前往收益进行提现。
          </Text>
          <Text>2.实际佣金: 由视频号直播和视频号橱窗产生的订单佣金，实际可提现的佣金为APP端显示的商品佣金</Text>
        </View>
        <View style={styles.bottomBar}>
          <AppButton
            text="立即授权"
            textColor="#FFFFFF"
            fontSize={14}
            width={347}
            height={40}
            onTap={() => void authorise()}
            testID="channelAuth.authorise"
          />
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  body: { flex: 1 },
  texts: { width: '100%', padding: 20, alignItems: 'flex-start' },
  lead: { marginBottom: 20 },
  bottomBar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: '#FFFFFF',
    paddingLeft: 14,
    paddingRight: 14,
    paddingTop: 7,
    paddingBottom: 41,
    alignItems: 'center',
  },
});
