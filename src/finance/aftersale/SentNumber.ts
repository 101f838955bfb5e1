// Amounts that the after-sale replies carry "as sent": an integer literal prints as an integer
// (10 → "10"), any other number as a double with a fraction (15.5 → "15.5", 10.0 → "10.0").
import { formatDouble } from '../../shell/json/formatDouble';
import { LosslessNumber } from '../../shell/json/JsonCodec';
import { field } from '../../shell/json/ModelSchema';
import { ValueRead } from '../../shell/json/ValueRead';

export interface SentNumber {
  readonly value: number;
  /** Written without fraction or exponent. */
  readonly isInteger: boolean;
}

export const ZERO: SentNumber = Object.freeze({ value: 0, isInteger: true });

export function formatSentNumber(n: SentNumber): string {
  return n.isInteger && Number.isSafeInteger(n.value) ? String(n.value) : formatDouble(n.value);
}

/**
 * A number field kept as sent. It is written back as the text it prints as, so that a payment
 * handed to the scan-to-pay page, or a total sent back to the server, keeps its kind.
 */
export const sentNumberField = () =>
  field.custom<SentNumber>(ValueRead.asSent, (n) => new LosslessNumber(formatSentNumber(n)));
