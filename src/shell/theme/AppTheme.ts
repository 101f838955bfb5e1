// The app's one theme: the toolkit's standard blue as the primary swatch and 0xFF008CE6 as the
// highlight colour, which the app's own controls take as their accent ("the theme colour").
// There is no dark variant. Components read the swatches through `useAppTheme()` and the colours
// of fixed meaning from `AppColors`; a style never repeats a token's value as a literal.
import { createContext, useContext } from 'react';

export interface AppThemeColors {
  /** The primary swatch (the toolkit's standard blue). */
  readonly primary: string;
  /** What is selected or active: tab items, check marks, sort labels, confirming actions. */
  readonly highlight: string;
}

export const AppTheme: AppThemeColors = Object.freeze({
  primary: '#2196F3',
  highlight: '#008CE6',
});

export const AppThemeContext = createContext<AppThemeColors>(AppTheme);

export function useAppTheme(): AppThemeColors {
  return useContext(AppThemeContext);
}

/** Colours that carry one meaning across the app. */
export const AppColors = Object.freeze({
  red: '#FA2C19',
  secondaryText: '#757575',
  divider: '#F2F2F2',
  cancelGrey: '#A6A9AF',
  title: '#191919',
  text: '#212121',
});
