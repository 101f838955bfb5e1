// The picture viewer with a share icon, for the goods' promotion materials.
import { useRef } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { ImageViewer } from './ImageViewer';

export interface GoodsMaterialViewerProps {
  images: readonly string[];
  initialIndex: number;
  onShare: (index: number) => void;
}

export function GoodsMaterialViewer({ images, initialIndex, onShare }: GoodsMaterialViewerProps) {
  // The picture on show; kept without a redraw, read when the icon is tapped.
  const index = useRef(initialIndex);
  return (
    <View style={styles.stack} testID="materialViewer">
      <ImageViewer images={images} initialIndex={initialIndex} onChanged={(i) => (index.current = i)} />
      <View style={styles.share}>
        <ShareIconButton onTap={() => onShare(index.current)} />
      </View>
    </View>
  );
}

export function ShareIconButton({ onTap }: { onTap: () => void }) {
  return (
    <Pressable
      onPress={onTap}
      testID="materialViewer.share"
      accessibilityRole="button"
      accessibilityLabel="分享"
      hitSlop={8}
    >
      <Image source={require('../../../assets/share.png')} style={styles.icon} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  stack: { flex: 1 },
  share: { position: 'absolute', top: 54, right: 14 },
  icon: { width: 20, height: 20 },
});
