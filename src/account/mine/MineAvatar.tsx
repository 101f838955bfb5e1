// The round avatar: the placeholder picture until the network picture has loaded, which then
// fades in. A picture that fails to load leaves the placeholder.
import { useEffect, useState } from 'react';
import { Animated, Image, Platform, StyleSheet, View } from 'react-native';

const PLACEHOLDER = require('../../../assets/avator.png');
const FADE_MS = 300;

export function MineAvatar({ avatarUrl }: { avatarUrl: string }) {
  const [opacity] = useState(() => new Animated.Value(0));
  useEffect(() => opacity.setValue(0), [avatarUrl, opacity]);
  const fadeIn = () =>
    Animated.timing(opacity, { toValue: 1, duration: FADE_MS, useNativeDriver: Platform.OS !== 'web' }).start();
  return (
    <View style={styles.circle} testID="mine.avatar">
      <Image source={PLACEHOLDER} style={styles.fill} testID="mine.avatar.placeholder" />
      {avatarUrl !== '' && (
        <Animated.Image
          key={avatarUrl}
          testID="mine.avatar.picture"
          source={{ uri: avatarUrl }}
          onLoad={fadeIn}
          style={[styles.fill, { opacity }]}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  circle: { width: 70, height: 70, borderRadius: 35, overflow: 'hidden' },
  fill: { position: 'absolute', left: 0, top: 0, width: 70, height: 70 },
});
