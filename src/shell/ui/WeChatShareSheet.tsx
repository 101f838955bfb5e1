// The sheet that offers sharing to a WeChat chat or to WeChat moments. It does not close when an
// option is tapped: the callbacks decide; "取消" closes it.
import { useContext } from 'react';
import { Image, ImageSourcePropType, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { AppButton } from './AppButton';
import { Navigation } from '../navigation/Navigation';
import { useNavContext } from '../navigation/PageContext';
import { AppColors } from '../theme/AppTheme';

export interface WeChatShareSheetProps {
  onShareToFriend: () => void;
  onShareToMoments: () => void;
}

/**
 * The fixed parts add up to 192: 128 for the options row, 10 for the band and 54 asked for by the
 * button. The bottom inset comes on top as a margin, so an inset of 34 makes 226 in all.
 */
export function WeChatShareSheet({ onShareToFriend, onShareToMoments }: WeChatShareSheetProps) {
  const context = useNavContext();
  // Read from the context itself because it gives null where no provider is above, and the margin
  // then falls back to 0; `useSafeAreaInsets` would throw there.
  const insets = useContext(SafeAreaInsetsContext);
  return (
    <ScrollView style={{ marginBottom: insets?.bottom ?? 0 }} testID="shareSheet" bounces={false}>
      <View style={styles.options}>
        <ShareOption
          label="分享给朋友"
          icon={require('../../../assets/share_wechat_friend.png')}
          onTap={onShareToFriend}
          testID="shareSheet.friend"
        />
        <ShareOption
          label="分享到朋友圈"
          icon={require('../../../assets/share_wechat_moments.png')}
          onTap={onShareToMoments}
          testID="shareSheet.moments"
        />
      </View>
      <View style={styles.band} />
      <AppButton
        text="取消"
        width="100%"
        height={54}
        backgroundColor="#FFFFFF"
        textColor="#797979"
        fontSize={14}
        onTap={() => Navigation.pop(context)}
        testID="shareSheet.cancel"
      />
    </ScrollView>
  );
}

export interface ShareOptionProps {
  label: string;
  icon: ImageSourcePropType;
  onTap: () => void;
  testID?: string;
}

/**
 * Only the icon box takes presses; the text below it lies outside the Pressable. That is why
 * `label` is also the accessibility label: the box itself holds nothing but an image.
 */
export function ShareOption({ label, icon, onTap, testID }: ShareOptionProps) {
  return (
    <View style={styles.option}>
      <Pressable
        style={styles.iconBox}
        onPress={onTap}
        testID={testID}
        accessibilityRole="button"
        accessibilityLabel={label}
      >
        <Image source={icon} style={styles.icon} />
      </Pressable>
      <Text style={styles.label}>{label}</Text>
    </View>
  );
}

/**
 * `iconBox` sets no size and wraps the 48 by 48 icon, so its radius of 24, half of that, makes it
 * a circle: change the two together. `flex: 1` gives both options half the row.
 */
const styles = StyleSheet.create({
  options: { height: 128, width: '100%', flexDirection: 'row' },
  option: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  iconBox: { backgroundColor: '#F5F5F5', borderRadius: 24 },
  icon: { width: 48, height: 48 },
  label: { marginTop: 6, fontSize: 12, color: AppColors.text },
  band: { height: 10, backgroundColor: '#F5F5F5' },
});
