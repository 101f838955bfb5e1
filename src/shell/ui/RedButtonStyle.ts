import type { ViewStyle } from 'react-native';

/** The shared red button style; pages copy it with another background where they need one. */
export const RedButtonStyle: Readonly<ViewStyle> = Object.freeze({
  backgroundColor: '#FA2C19',
  shadowColor: 'transparent',
  borderRadius: 4,
  borderWidth: 0,
});
