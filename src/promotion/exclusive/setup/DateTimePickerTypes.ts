// What the two builds of the date-time picker popup share.
import type { Dayjs } from 'dayjs';

export const POPUP_HEIGHT = 216;

export interface PickerBounds {
  min?: Dayjs;
  max?: Dayjs;
}

/** A picked time kept within the bounds (no bound where one is unset). */
export function clampTime(t: Dayjs, { min, max }: PickerBounds): Dayjs {
  if (min && t.isBefore(min)) return min;
  if (max && t.isAfter(max)) return max;
  return t;
}
