// The root host of the toast and the loading overlay, mounted once above every page.
import { useSyncExternalStore } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { LoadingUtil } from '../feedback/LoadingUtil';
import { ToastUtil } from '../feedback/ToastUtil';

function ToastView() {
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
  const mask = useSyncExternalStore(LoadingUtil.subscribe, LoadingUtil.mask);
  if (!mask) return null;
  return (
    <View
      testID="loading.overlay"
      style={[StyleSheet.absoluteFill, styles.center, mask === 'black' ? styles.black : styles.clear]}
    >
      <View style={styles.spinnerBox}>
        <ActivityIndicator color="#FFFFFF" size="large" />
      </View>
    </View>
  );
}

export function OverlayHost() {
  return (
    <>
      <LoadingView />
      <ToastView />
    </>
  );
}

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
