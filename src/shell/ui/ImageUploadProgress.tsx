// What stands in a document picture's place while it uploads: a spinning ring in the theme colour.
import { useEffect, useState } from 'react';
import { Animated, Easing, Platform, StyleSheet, View } from 'react-native';

import { VectorArt } from './VectorArt';
import { AppTheme } from '../theme/AppTheme';

const SIZE = 20;
const STROKE = 4;
/**
 * A stroke lies half on each side of its path, so a radius of 8 puts the outer edge at 10, just
 * inside the 20 square.
 */
const RADIUS = (SIZE - STROKE) / 2;
/**
 * About 50.3. The dash takes 70% of it, about 35.2, and the gap is a whole circumference long, so
 * no second dash begins on the ring.
 */
const CIRCUMFERENCE = 2 * Math.PI * RADIUS;

export function ImageUploadProgress({ testID = 'imageUploadProgress' }: { testID?: string }) {
  // The initializer keeps one value for the component's life; a new one on each render would leave
  // the running loop turning a value no longer shown.
  const [turn] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(turn, {
        toValue: 1,
        duration: 1000,
        easing: Easing.linear,
        useNativeDriver: Platform.OS !== 'web',
      }),
    );
    // The loop has no end of its own, so the cleanup has to stop it. Linear easing and the equal
    // look of 0 and 360 degrees hide the restart each second.
    loop.start();
    return () => loop.stop();
  }, [turn]);
  const rotate = turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] });
  return (
    <View style={styles.box} testID={testID} accessibilityRole="progressbar">
      <Animated.View style={{ width: SIZE, height: SIZE, transform: [{ rotate }] }}>
        <VectorArt
          draw={({ Svg, Circle }) => (
            <Svg width={SIZE} height={SIZE}>
              <Circle
                cx={SIZE / 2}
                cy={SIZE / 2}
                r={RADIUS}
                stroke={AppTheme.highlight}
                strokeWidth={STROKE}
                fill="none"
                strokeLinecap="round"
                strokeDasharray={`${CIRCUMFERENCE * 0.7} ${CIRCUMFERENCE}`}
              />
            </Svg>
          )}
        />
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { width: 168, height: 92, alignItems: 'center', justifyContent: 'center' },
});
