/** The figure the live list is ranked by; each travels to the server as its "sort" code. */
export const LiveListHeaderSortType = Object.freeze({
  byOrderAmount: 'byOrderAmount',
  byPayAmount: 'byPayAmount',
  byEstimateCommission: 'byEstimateCommission',
} as const);
// eslint-disable-next-line @typescript-eslint/no-redeclare -- the value and its type share one name
export type LiveListHeaderSortType = (typeof LiveListHeaderSortType)[keyof typeof LiveListHeaderSortType];
