// The guards in order: answers given at once stay synchronous, a later answer continues the
// chain, the first redirect decides, and a throwing guard rejects.
import { PageNameEnum } from './PageNameEnum';
import { RouteDecision, runGuards, type RouteEntry, type RouteGuard } from './RouteEntry';

/**
 * The cast covers a row with just its name filled in. That is enough here, since `runGuards`
 * merely hands the row on and the guards below ignore it.
 */
const entry = { pageName: PageNameEnum.home } as RouteEntry;
/**
 * Shared instances let the table check with `toBe` that the guard's own decision comes back, not a
 * copy of it.
 */
const toLogin = RouteDecision.toPage(PageNameEnum.login);
const toAbout = RouteDecision.toPage(PageNameEnum.about);

type Step = 'pass' | 'login' | 'about' | 'later pass' | 'later login' | 'throws' | 'later throws';
const guard =
  (step: Step, ran: Step[]): RouteGuard =>
  () => {
    // Recorded before the answer, so a guard that throws or rejects still counts as having run.
    ran.push(step);
    switch (step) {
      case 'pass':
        return RouteDecision.pass;
      case 'login':
        return toLogin;
      case 'about':
        return toAbout;
      case 'later pass':
        return Promise.resolve(RouteDecision.pass);
      case 'later login':
        return Promise.resolve(toLogin);
      case 'throws':
        throw new Error('guard broke');
      case 'later throws':
        return Promise.reject(new Error('guard broke'));
    }
  };

describe('runGuards', () => {
  // The columns are the guards, whether the answer comes at once or as a promise, the decision,
  // and the guards that ran. A guard that throws at once is still 'later', because `runGuards`
  // turns the throw into a rejected promise.
  it.each<[string, Step[], 'now' | 'later', RouteDecision | 'rejects', Step[]]>([
    ['no guards', [], 'now', RouteDecision.pass, []],
    ['all pass at once', ['pass', 'pass'], 'now', RouteDecision.pass, ['pass', 'pass']],
    ['the first redirect decides', ['pass', 'login', 'about'], 'now', toLogin, ['pass', 'login']],
    ['a redirect at once before a later guard', ['login', 'later pass'], 'now', toLogin, ['login']],
    ['a later pass, then a redirect at once', ['later pass', 'about'], 'later', toAbout, ['later pass', 'about']],
    ['a later redirect stops the rest', ['pass', 'later login', 'about'], 'later', toLogin, ['pass', 'later login']],
    [
      'all pass, one later',
      ['pass', 'later pass', 'pass'],
      'later',
      RouteDecision.pass,
      ['pass', 'later pass', 'pass'],
    ],
    ['a guard throws', ['pass', 'throws', 'about'], 'later', 'rejects', ['pass', 'throws']],
    ['a later guard rejects', ['later throws', 'about'], 'later', 'rejects', ['later throws']],
  ])('%s', async (_name, steps, when, expected, ran) => {
    const seen: Step[] = [];
    const decided = runGuards(
      steps.map((s) => guard(s, seen)),
      entry,
    );
    // Must be read before the `await` below, which would make a plain decision and a promised one
    // look the same.
    expect(decided instanceof Promise ? 'later' : 'now').toBe(when);
    if (expected === 'rejects') await expect(decided).rejects.toThrow('guard broke');
    else expect(await decided).toBe(expected);
    expect(seen).toEqual(ran);
  });
});
