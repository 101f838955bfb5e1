// How goods amounts are written: the shortest text that reads back as the same double, always
// with a fractional part (12 → "12.0"); the commission rate alone in exact decimals.
import { Big } from 'big.js';

import { formatDouble } from '../shell/json/formatDouble';

export const GoodsAmounts = {
  text(amount: number): string {
    return formatDouble(amount);
  },

  /** The whole part and the point with its fraction: 59 → ["59", ".0"]; nothing → ["0", ".0"]. */
  split(amount: number | undefined): [string, string] {
    const text = formatDouble(amount ?? 0);
    const point = text.indexOf('.');
    return point < 0 ? [text, ''] : [text.slice(0, point), text.slice(point)];
  },

  /**
   * A rate (a fraction) as a percentage number: its decimal text times 100 in exact decimals,
   * without trailing zeros: 0.07 → "7" (not 7.000000000000001), 0.155 → "15.5".
   */
  ratePercent(rate: number): string {
    return new Big(formatDouble(rate)).times(100).toFixed();
  },
};
