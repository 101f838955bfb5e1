// On the web the stack lets a page grow with its content (the document scrolls), which leaves
// a list without a height to scroll in and makes it load every page at once. The after-sale
// pages with lists take the window's height there; on phones the page fills its screen anyway.
import { Platform, useWindowDimensions, type ViewStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

export function usePageFrame(): ViewStyle {
  const { height } = useWindowDimensions();
  const { top } = useSafeAreaInsets();
  return Platform.OS === 'web' ? { height: height - top } : { flex: 1 };
}
