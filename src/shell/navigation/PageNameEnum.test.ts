/*
 * Checks the list of page names and the lookups from text to a page. Log lines go to an array
 * through a swapped sink, so a miss is judged by its result and by its debug line.
 */
import { PageNameEnum } from './PageNameEnum';
import { Log } from '../log/Log';

describe('PageNameEnum', () => {
  let lines: string[];
  let previous: ReturnType<typeof Log.setSink>;
  beforeEach(() => {
    lines = [];
    previous = Log.setSink((line) => lines.push(line));
  });
  afterEach(() => Log.setSink(previous));

  it('has the 31 names in their order, each its own route name', () => {
    expect(PageNameEnum.values).toHaveLength(31);
    expect(PageNameEnum.values.slice(0, 4)).toEqual(['login', 'loginReview', 'loginPhone', 'mine']);
    expect(PageNameEnum.indexOf(PageNameEnum.home)).toBe(9);
    expect(PageNameEnum.indexOf(PageNameEnum.none)).toBe(15);
    expect(PageNameEnum.indexOf(PageNameEnum.assScanPay)).toBe(30);
    for (const page of PageNameEnum.values) {
      expect(PageNameEnum.nameOf(page)).toBe(page);
      expect(PageNameEnum.print(page)).toBe(`PageNameEnum.${page}`);
    }
  });

  it.each([
    ['home', 'home'],
    ['assScanPay', 'assScanPay'],
    ['Home', undefined],
    ['', undefined],
    ['constructor', undefined],
    ['__proto__', undefined],
    ['toString', undefined],
    ['nameOf', undefined],
  ])('fromName(%j) is %j, and fromNameOrNone falls back to none', (text, expected) => {
    expect(PageNameEnum.fromName(text)).toBe(expected);
    // Has to come before the `fromNameOrNone` check: that call looks the text up again, so a miss
    // would add a second line here.
    expect(lines).toEqual(expected === undefined ? [expect.stringMatching(/^EnumUtil .+/)] : []);
    expect(PageNameEnum.fromNameOrNone(text)).toBe(expected ?? 'none');
  });
});
