// A release build leaves no test entry. The local build resolves `localNavigation.local.ts`.
export function exposeLocalNavigation(): void {}
