import type { ViewStyle } from 'react-native';

import { AppColors } from '../theme/AppTheme';

/** The shared red button style; pages copy it with another background where they need one. */
export const RedButtonStyle: Readonly<ViewStyle> = Object.freeze({
  backgroundColor: AppColors.red,
  shadowColor: 'transparent',
  borderRadius: 4,
  borderWidth: 0,
});
