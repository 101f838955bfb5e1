// How the income pages write their numbers.
import { formatDouble } from '../../shell/json/formatDouble';

/** An amount's text split at its first "." into the whole part and the fraction; none reads 0.0. */
export function splitAmount(amount: number | undefined): { whole: string; fraction: string } {
  const text = formatDouble(amount ?? 0);
  const dot = text.indexOf('.');
  if (dot < 0) return { whole: text, fraction: '' };
  return { whole: text.slice(0, dot), fraction: text.slice(dot + 1) };
}
