/*
 * Checks the income view model on its own first, then through the two tab pages that show it.
 * `IncomeService` is spied on throughout, so no request leaves the test; `fakeIncome` both scripts
 * the replies and records which periods were asked for, and `recordNavigation` collects the pages
 * opened. Page tests must also send a layout event before they look for content, as the list draws
 * nothing until it knows its width.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { RefreshControl, StyleSheet } from 'react-native';
import { Stop } from 'react-native-svg';

import { IncomeData } from './IncomeData';
import { IncomeService } from './IncomeService';
import { IncomeServiceSceneType } from './IncomeServiceSceneType';
import { IncomeTabPage } from './IncomeTabPage';
import { IncomeViewModel } from './IncomeViewModel';
import { OrderDataTabPage } from './OrderDataTabPage';
import { LoadingUtil } from '../../shell/feedback/LoadingUtil';
import { AppDialog, DialogHost } from '../../shell/ui/AppDialog';
import { MaterialIcon } from '../../shell/ui/MaterialIcon';
import { RefreshController } from '../../shell/ui/RefreshController';
import {
  NavigationStep,
  recordNavigation,
  resetSession,
  startTestApp,
  TEST_WEB_BASE_URL,
} from '../../testing/appHarness';

beforeAll(() => startTestApp());
beforeEach(() => resetSession({ token: 't' }));
// Restoring the spies keeps one test's replies out of the next. Dialogs are closed by hand because
// `AppDialog` holds them outside the rendered tree.
afterEach(() => {
  jest.restoreAllMocks();
  AppDialog.closeAll();
});

/**
 * Only the amount and the order count vary, to tell replies apart; the fixed 10 and 0.5 are what
 * the page tests expect to read as "10.0" and "0.5".
 */
const figures = (amount: number, orders = 1n) =>
  new IncomeData({ availableWithdrawalAmount: amount, orderNum: orders, actualPayAmount: 10, commission: 0.5 });

/** Answers each period at once with its own figures and records which periods were asked for. */
function fakeIncome(
  answer: (scene: IncomeServiceSceneType) => Promise<IncomeData | undefined> = async () => figures(1),
) {
  const asked: IncomeServiceSceneType[] = [];
  jest.spyOn(IncomeService, 'getIncome').mockImplementation((scene) => {
    // Recorded before answering, so a request that fails or stays pending counts as well.
    asked.push(scene);
    return answer(scene);
  });
  // The live array, not a copy: it keeps growing with later calls, and a test may empty it between
  // steps.
  return asked;
}

/**
 * Resolves when the first load, that of today, has ended.
 */
async function started(): Promise<IncomeViewModel> {
  const vm = new IncomeViewModel();
  await act(() => vm.start());
  return vm;
}

/** The list draws its content once it knows its width. */
function layOut(testID: string) {
  fireEvent(screen.getByTestId(testID), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 375, height: 667 } } });
}

describe('IncomeViewModel loading', () => {
  it('asks for each period once until a refresh, which reloads only the current one', async () => {
    const asked = fakeIncome();
    const vm = await started();
    expect(asked).toEqual(['today']);
    // The rows run in order on one view model, each relying on what the earlier ones loaded. "今日
    // again" expects no request because the start loaded it; the last row expects one because the
    // refresh on "本月" made the other periods stale.
    const steps: [string, () => Promise<void>, IncomeServiceSceneType[]][] = [
      ['近7日', () => vm.selectScene(1), ['last7day']],
      ['今日 again', () => vm.selectScene(0), []],
      ['index 5 is today', () => vm.selectScene(5), []],
      ['本月', () => vm.selectScene(2), ['thisMonth']],
      ['refresh on 本月', () => vm.refresh(() => undefined), ['thisMonth']],
      ['今日 after the refresh', () => vm.selectScene(0), ['today']],
    ];
    for (const [step, run, expected] of steps) {
      // Emptied in place, since the spy goes on pushing into this same array.
      asked.length = 0;
      await run();
      // The step's name is compared too, so that a failure tells which row broke.
      expect([step, asked]).toEqual([step, expected]);
    }
    expect(vm.scene).toBe('today');
  });

  it('stores a late reply under the period it was asked for', async () => {
    // Set when the week is asked for, which lets the test hold that reply back until the month has
    // arrived.
    let answerWeek!: (d: IncomeData) => void;
    fakeIncome((scene) =>
      scene === 'last7day'
        ? new Promise((r) => (answerWeek = r))
        : Promise.resolve(figures(scene === 'today' ? 1 : 3, 30n)),
    );
    const vm = await started();
    const week = vm.selectScene(1);
    await vm.selectScene(2);
    answerWeek(figures(2, 20n));
    await week;
    // The week's 20 sits at index 1 although "本月" was selected when it came in.
    expect(vm.figures.map((d) => d.orderNum)).toEqual([30n, 20n, 30n]);
    // The withdrawable amount follows the reply that arrived last, here the week's 2, and not the
    // selected period, whose reply said 3.
    expect(vm.withdrawableAmount).toBe(2);
  });

  it('a period that yields nothing keeps its zeros and is asked again; refresh ends its indicator anyway', async () => {
    const asked = fakeIncome(async () => undefined);
    const vm = await started();
    expect([vm.withdrawableAmount, vm.figures[0].toJson()]).toEqual([
      undefined,
      { availableWithdrawalAmount: 0, orderNum: 0n, actualPayAmount: 0, commission: 0 },
    ]);
    // Today is already selected, yet it is asked for again: an empty reply does not count as
    // loaded.
    await vm.selectScene(0);
    // This replaces the recording answer, so the refresh below leaves no entry in `asked`; the two
    // "today" come from the start and the second selection.
    jest.spyOn(IncomeService, 'getIncome').mockRejectedValue(new Error('bad reply'));
    const done = jest.fn();
    // The await also proves that `refresh` does not reject when the load fails.
    await vm.refresh(done);
    expect([asked, done.mock.calls.length]).toEqual([['today', 'today'], 1]);
  });
});

describe('IncomeTabPage', () => {
  // Without an amount the service yields nothing, as after a business error. `DialogHost` is
  // rendered beside the page so that dialogs can be found on the screen.
  async function renderPage(amount?: number) {
    fakeIncome(async () => (amount === undefined ? undefined : figures(amount)));
    render(
      <>
        <IncomeTabPage refresh={new RefreshController()} />
        <DialogHost />
      </>,
    );
    await waitFor(() => expect(IncomeService.getIncome).toHaveBeenCalled());
    layOut('income.page.list');
  }

  it.each([
    ['no amount yet', undefined, '0', '.0'],
    ['1234.5', 1234.5, '1234', '.5'],
    ['100', 100, '100', '.0'],
  ])('the withdrawable amount of %s reads ¥ %s %s', async (_name, amount, whole, fraction) => {
    await renderPage(amount);
    // Waiting is needed because the page first draws 0 and changes when the reply is in.
    await waitFor(() => expect(screen.getByTestId('income.amount.whole').props.children).toBe(whole));
    expect(screen.getByTestId('income.amount.fraction').props.children).toBe(fraction);
  });

  it('draws the header from the theme colour down to #F9F9F9, and "提现记录" with its arrow in the theme colour', async () => {
    await renderPage(1);
    const header = within(screen.getByTestId('income.header'));
    expect(header.UNSAFE_getAllByType(Stop).map((s) => [s.props.offset, s.props.stopColor])).toEqual([
      ['0', '#008CE6'],
      ['1', '#F9F9F9'],
    ]);
    const record = within(screen.getByTestId('income.record'));
    expect(StyleSheet.flatten(record.getByText('提现记录').props.style).color).toBe('#008CE6');
    expect(record.UNSAFE_getByType(MaterialIcon).props.color).toBe('#008CE6');
  });

  it('writes the figures as integer, amount, amount', async () => {
    await renderPage(100);
    await waitFor(() => expect(screen.getByTestId('income.figures.0.orders').props.children).toBe('1'));
    expect(screen.getByTestId('income.figures.0.paid').props.children).toBe('10.0');
    expect(screen.getByTestId('income.figures.0.third').props.children).toBe('0.5');
    expect(screen.getByText('预估收益(元)')).toBeTruthy();
  });

  it.each([
    ['income.record', `${TEST_WEB_BASE_URL}/withdraw.html#/record`],
    ['income.capital', `${TEST_WEB_BASE_URL}/capital.html#/`],
    ['income.link.orders', `${TEST_WEB_BASE_URL}/orders.html?h5_navbar=false`],
  ])('%s opens %s with no title', async (testID, url) => {
    // Recording starts before the press, so the step it causes is caught.
    const steps = recordNavigation();
    await renderPage(1);
    fireEvent.press(screen.getByTestId(testID));
    expect(steps).toEqual([{ op: 'openWebPage', url, title: undefined }]);
  });

  it('a pull while "近7日" is shown reloads only that period, and the header completes also after a failure', async () => {
    // Kept in a variable, as the test reads the header's state from it at the end.
    const refresh = new RefreshController();
    const asked = fakeIncome();
    render(<IncomeTabPage refresh={refresh} />);
    layOut('income.page.list');
    fireEvent.press(screen.getByTestId('income.period.segment.1'));
    // The second press on the same segment must add no request, which the single "last7day" below
    // confirms.
    fireEvent.press(screen.getByTestId('income.period.segment.1'));
    await waitFor(() => expect(asked).toEqual(['today', 'last7day']));
    jest.spyOn(IncomeService, 'getIncome').mockImplementation(async (scene) => {
      // Still recorded before the throw, so the failed reload shows up as the third entry.
      asked.push(scene);
      throw new Error('bad reply');
    });
    const pull = screen.UNSAFE_getByType(RefreshControl);
    await act(async () => pull.props.onRefresh());
    await waitFor(() => expect(refresh.headerState).toBe('completed'));
    expect(asked).toEqual(['today', 'last7day', 'last7day']);
  });

  it('"直播助手" opens the live assistant', async () => {
    const steps = recordNavigation();
    await renderPage(1);
    fireEvent.press(screen.getByTestId('income.link.liveHelper'));
    expect(steps).toEqual([{ op: 'push', page: 'liveHelper' }]);
  });

  type Check = () => Promise<boolean | undefined>;
  // Each row gives the check's answer, the navigation steps expected and whether the dialog shows.
  // Only a definite false opens the withdrawal page; no answer and a failure both leave the user
  // where they are.
  it.each<[string, Check, NavigationStep[], boolean]>([
    [
      'false: the withdrawal page',
      async () => false,
      [{ op: 'openWebPage', url: `${TEST_WEB_BASE_URL}/withdraw.html`, title: undefined }],
      false,
    ],
    ['true: the dialog', async () => true, [], true],
    ['nothing: neither', async () => undefined, [], false],
    ['a malformed reply: neither', () => Promise.reject(new Error('data: expected a boolean')), [], false],
  ])('the refund check answering %s, and no overlay left', async (_name, check, expectedSteps, dialog) => {
    const steps = recordNavigation();
    jest.spyOn(IncomeService, 'hasUnfinishedOfflineRefund').mockImplementation(check);
    await renderPage(1);
    fireEvent.press(screen.getByTestId('income.withdraw'));
    // Waiting for the call first keeps the overlay check below from passing before the withdrawal
    // has begun.
    await waitFor(() => expect(IncomeService.hasUnfinishedOfflineRefund).toHaveBeenCalled());
    await waitFor(() => expect(LoadingUtil.isShowing()).toBe(false));
    expect(steps).toEqual(expectedSteps);
    expect(screen.queryByText('您还有待处理/处理中的的线下售后，请先处理后再提现') !== null).toBe(dialog);
  });

  it('"确定" of the dialog closes it and opens the after-sale management page without arguments', async () => {
    const steps = recordNavigation();
    jest.spyOn(IncomeService, 'hasUnfinishedOfflineRefund').mockResolvedValue(true);
    await renderPage(1);
    fireEvent.press(screen.getByTestId('income.withdraw'));
    // The dialog opens only after the asynchronous check, hence `findByTestId`, which waits for
    // it.
    fireEvent.press(await screen.findByTestId('income.unfinishedRefund.confirm'));
    expect(AppDialog.isOpen()).toBe(false);
    expect(steps).toEqual([{ op: 'push', page: 'assList' }]);
  });
});

describe('OrderDataTabPage', () => {
  it('has no amount and no live assistant; its third figure is the commission under "付款金额"', async () => {
    fakeIncome(async () => figures(1));
    render(<OrderDataTabPage refresh={new RefreshController()} />);
    layOut('orderData.page.list');
    // Once this figure is there the content has been drawn, so the absences checked below are not
    // just those of an empty list.
    await waitFor(() => expect(screen.getByTestId('income.figures.0.third').props.children).toBe('0.5'));
    expect(screen.getByText('付款金额')).toBeTruthy();
    expect(screen.queryByTestId('income.amountCard')).toBeNull();
    expect(screen.queryByTestId('income.link.liveHelper')).toBeNull();
    expect(screen.queryByText('我的收益')).toBeNull();
  });
});
