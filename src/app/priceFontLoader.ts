// Loads the price numerals' font. Imported on its own after start-up: the font loader is not
// part of what the first page needs.
import * as Font from 'expo-font';

export function loadPriceFont(): Promise<void> {
  return Font.loadAsync({ LANXNum: require('../../assets/fonts/LANXNum.ttf') });
}
