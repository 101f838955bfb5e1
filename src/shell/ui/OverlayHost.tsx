// The root host of the toast and the loading overlay, mounted once above every page.
import { useEffect, useState, useSyncExternalStore } from 'react';
import { ActivityIndicator, Animated, Easing, StyleSheet, Text, View } from 'react-native';

import { LOADING_FADE_MS, LoadingUtil } from '../feedback/LoadingUtil';
import { ToastUtil } from '../feedback/ToastUtil';

function ToastView() {
  // `subscribe` and `current` are passed as bare functions and so must work without `this`.
  // `current` has to return the same value until the toast changes, or React would keep rendering.
  const toast = useSyncExternalStore(ToastUtil.subscribe, ToastUtil.current);
  if (!toast) return null;
  return (
    <View
      pointerEvents="none"
      style={[styles.toastLayer, toast.position === 'bottom' ? styles.toastBottom : styles.toastCenter]}
    >
      <View style={styles.toast} testID={`toast.${toast.position}`}>
        <Text style={styles.toastText}>{toast.message}</Text>
      </View>
    </View>
  );
}

function LoadingView() {
  const loading = useSyncExternalStore(LoadingUtil.subscribe, LoadingUtil.state);
  const [opacity] = useState(() => new Animated.Value(1));
  // Attached on mount even while nothing is loading; the function `attachHost` returns runs as the
  // cleanup on unmount.
  useEffect(() => LoadingUtil.attachHost(), []);
  const fading = loading?.fading ?? false;
  useEffect(() => {
    // A finished fade leaves the value at 0, so without this reset the next overlay would be
    // invisible.
    if (!fading) {
      opacity.setValue(1);
      return undefined;
    }
    const fade = Animated.timing(opacity, {
      toValue: 0,
      duration: LOADING_FADE_MS,
      easing: Easing.linear,
      useNativeDriver: false,
    });
    // Stopped by a show during the fade: then the overlay stays and nothing is reported.
    fade.start(({ finished }) => {
      if (finished) LoadingUtil.fadedOut();
    });
    // Runs when `fading` changes or the view unmounts. Stopping the animation ends it with
    // `finished` false, so `fadedOut` is not called.
    return () => fade.stop();
  }, [fading, opacity]);
  // Must stay below the hooks, which have to run in the same order on every render.
  if (!loading) return null;
  return (
    // Still blocking while it fades: the overlay is there until it is gone.
    <Animated.View
      testID="loading.overlay"
      style={[
        StyleSheet.absoluteFill,
        styles.center,
        loading.mask === 'black' ? styles.black : styles.clear,
        { opacity },
      ]}
    >
      <View style={styles.spinnerBox}>
        <ActivityIndicator color="#FFFFFF" size="large" />
      </View>
    </Animated.View>
  );
}

/**
 * The toast comes second and is therefore drawn over the loading overlay.
 */
export function OverlayHost() {
  return (
    <>
      <LoadingView />
      <ToastView />
    </>
  );
}

/**
 * `toastCenter` stretches its layer over the full height to centre the toast; `toastBottom` sets
 * no top, so its layer is only as high as the toast and sits 80 above the bottom edge.
 */
const styles = StyleSheet.create({
  toastLayer: { position: 'absolute', left: 0, right: 0, alignItems: 'center', paddingHorizontal: 24 },
  toastCenter: { top: 0, bottom: 0, justifyContent: 'center' },
  toastBottom: { bottom: 80 },
  toast: { backgroundColor: '#000000', borderRadius: 6, paddingHorizontal: 16, paddingVertical: 10, maxWidth: '100%' },
  toastText: { color: '#FFFFFF', fontSize: 14, textAlign: 'center' },
  center: { alignItems: 'center', justifyContent: 'center' },
  clear: { backgroundColor: 'transparent' },
  black: { backgroundColor: 'rgba(0,0,0,0.5)' },
  spinnerBox: { backgroundColor: 'rgba(0,0,0,0.7)', borderRadius: 10, padding: 20 },
});
