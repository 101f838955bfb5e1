/** Which end of a date range a picked moment goes to. */
export const TimeFieldName = Object.freeze({ startTime: 'startTime', endTime: 'endTime' } as const);
// eslint-disable-next-line @typescript-eslint/no-redeclare -- the value and its type share one name
export type TimeFieldName = (typeof TimeFieldName)[keyof typeof TimeFieldName];
