/** The income period, in the order of the period tabs "今日", "近7日", "本月". */
export const IncomeServiceSceneType = Object.freeze({
  today: 'today',
  last7day: 'last7day',
  thisMonth: 'thisMonth',
} as const);

// eslint-disable-next-line @typescript-eslint/no-redeclare -- the value and its type share one name
export type IncomeServiceSceneType = (typeof IncomeServiceSceneType)[keyof typeof IncomeServiceSceneType];

export const INCOME_SCENES: readonly IncomeServiceSceneType[] = [
  IncomeServiceSceneType.today,
  IncomeServiceSceneType.last7day,
  IncomeServiceSceneType.thisMonth,
];

/** The code the server knows the period by. */
export const SCENE_CODES: Readonly<Record<IncomeServiceSceneType, number>> = Object.freeze({
  today: 1,
  last7day: 2,
  thisMonth: 3,
});
