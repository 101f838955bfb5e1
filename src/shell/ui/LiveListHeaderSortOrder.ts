/** The order of one sortable label of the live assistant's sort bar. */
export const LiveListHeaderSortOrder = Object.freeze({ none: 'none', desc: 'desc', asc: 'asc' } as const);
// eslint-disable-next-line @typescript-eslint/no-redeclare -- the value and its type share one name
export type LiveListHeaderSortOrder = (typeof LiveListHeaderSortOrder)[keyof typeof LiveListHeaderSortOrder];
