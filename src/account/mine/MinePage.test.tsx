/*
 * Drives the mine page and its review variant through rendered elements, with the user home, the
 * settling state and the logout request mocked where a test needs them. A test first resets the
 * session, then starts recording navigation, then renders, so the page sees the prepared session
 * and its steps land in the record. Outcomes are read from the recorded steps, the toasts, the
 * clipboard and the session. Spies are restored after each test, and the default user home is
 * mocked anew before the next.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import * as Clipboard from 'expo-clipboard';
import { View } from 'react-native';

import { MinePage } from './MinePage';
import { MineReviewPage } from './MineReviewPage';
import { IncomeService } from '../../finance/income/IncomeService';
import { UserBaseInfo } from '../../finance/income/UserBaseInfo';
import { UserHome } from '../../finance/income/UserHome';
import { LocateService } from '../../finance/onboarding/LocateService';
import { AppGlobals } from '../../shell/AppGlobals';
import { ApiResponse } from '../../shell/net/ApiResponse';
import { DialogHost } from '../../shell/ui/AppDialog';
import {
  recordAccountEvents,
  recordNavigation,
  resetSession,
  startTestApp,
  TEST_DEFAULT_AVATAR,
  TEST_WEB_BASE_URL,
  toasts,
} from '../../testing/appHarness';
import { AuthService } from '../AuthService';

const DEFAULT_AVATAR = TEST_DEFAULT_AVATAR;

/**
 * This is 2^53 + 1, the first whole number a JavaScript number cannot hold: converted, it would
 * become 9007199254740992. An id that passes through Number anywhere therefore fails the exact
 * checks.
 */
const BIG_ID = 9007199254740993n;

// React Native loads each component's module the first time a page draws it: the page's first
// render paid for all of them inside the first test, its slowest step by far and seconds on a
// busy machine. One render here, under the hook's own time-out, leaves every test its headroom.
beforeAll(async () => {
  await startTestApp();
  jest.spyOn(IncomeService, 'getUserHome').mockResolvedValue(undefined);
  render(<MinePage />);
  // Waits until the page has asked for its user home, so the warm-up render gets that far before
  // it is unmounted.
  await waitFor(() => expect(IncomeService.getUserHome).toHaveBeenCalled());
  screen.unmount();
  jest.restoreAllMocks();
}, 30_000);
beforeEach(() => {
  // Empties the clipboard so that an id copied by an earlier test cannot satisfy a later one.
  void Clipboard.setStringAsync('');
  jest.spyOn(IncomeService, 'getUserHome').mockResolvedValue(
    new UserHome({
      baseInfo: new UserBaseInfo({ userId: BIG_ID, nickname: '小蓝', headImage: '', isLocate: false }),
    }),
  );
});
afterEach(() => jest.restoreAllMocks());

/** The page once its user home has arrived. */
async function renderMine() {
  render(<MinePage />);
  // The nickname appears once the mocked user home has been taken in, so this works just for tests
  // whose user home carries it.
  await screen.findByText('小蓝');
}

describe('MinePage', () => {
  it('shows the nickname and the session id exactly; "复制" copies that id and says so', async () => {
    await resetSession({ token: 't', userId: BIG_ID, privacyAgreement: true });
    recordNavigation();
    await renderMine();
    expect(screen.getByText('澜序达人id: 9007199254740993')).toBeTruthy();
    fireEvent.press(screen.getByTestId('mine.copyId'));
    await waitFor(async () => expect(await Clipboard.getStringAsync()).toBe('9007199254740993'));
    expect(toasts()).toEqual(['复制成功']);
    expect(AppGlobals.session.nickname).toBe('小蓝');
  });

  it('"复制" says nothing when the clipboard answered false', async () => {
    await resetSession({ token: 't', userId: 5n });
    recordNavigation();
    // The false answer holds for one call. The clearing in beforeEach ran before this spy was set,
    // so the answer is still there for the tap.
    const copy = jest.spyOn(Clipboard, 'setStringAsync').mockResolvedValueOnce(false);
    await renderMine();
    fireEvent.press(screen.getByTestId('mine.copyId'));
    await waitFor(() => expect(copy).toHaveBeenCalledWith('5'));
    // Lets the pending promise callbacks run first; otherwise the empty toast list could merely
    // mean that it was checked too early.
    await new Promise((resolve) => setImmediate(resolve));
    expect(toasts()).toEqual([]);
  });

  it('with no id stored the line reads 0 and "复制" copies 0', async () => {
    await resetSession({ token: 't' });
    recordNavigation();
    await renderMine();
    // The mocked user home carries BIG_ID, yet the line reads 0: the id shown comes from the
    // session, not from that answer.
    expect(screen.getByText('澜序达人id: 0')).toBeTruthy();
    fireEvent.press(screen.getByTestId('mine.copyId'));
    await waitFor(async () => expect(await Clipboard.getStringAsync()).toBe('0'));
  });

  // The settled flag in the session is what lets the tap go straight to the web page; the next
  // test leaves it out.
  it('"推广位" of a settled creator opens exactly the web base URL + "/promotionIdManage.html"', async () => {
    await resetSession({ token: 't', settled: true });
    const steps = recordNavigation();
    await renderMine();
    fireEvent.press(screen.getByTestId('mine.grid.pid'));
    await waitFor(() =>
      expect(steps).toEqual([
        { op: 'openWebPage', url: `${TEST_WEB_BASE_URL}/promotionIdManage.html`, title: undefined },
      ]),
    );
  });

  it('"推广位" before onboarding opens where onboarding goes on, not the web page', async () => {
    await resetSession({ token: 't' });
    const steps = recordNavigation();
    // An answer without error and without data means no onboarding step is under way, so the user
    // lands on the choice of type.
    jest.spyOn(LocateService, 'getProcessing').mockResolvedValue(new ApiResponse({ errcode: 0 }));
    await renderMine();
    fireEvent.press(screen.getByTestId('mine.grid.pid'));
    await waitFor(() => expect(steps).toEqual([{ op: 'push', page: 'chooseSettledType' }]));
  });

  // These entries navigate at once, with no request in between, so the step is compared right
  // after the tap without waiting. The whole record is compared, so a second push would fail too.
  it.each([
    ['mine.grid.window', { op: 'push', page: 'channelWindow' }],
    ['mine.grid.shop', { op: 'push', page: 'myShop' }],
    ['mine.grid.exclusive', { op: 'push', page: 'liveExclusiveList', args: { enableCreate: false, spuId: null } }],
    ['mine.menu.aftersale', { op: 'push', page: 'assList' }],
    ['mine.menu.account', { op: 'push', page: 'mineAccount' }],
    ['mine.menu.privacy', { op: 'push', page: 'privacySettings' }],
    ['mine.menu.about', { op: 'push', page: 'about' }],
  ])('%s opens %j', async (testID, step) => {
    await resetSession({ token: 't' });
    const steps = recordNavigation();
    await renderMine();
    fireEvent.press(screen.getByTestId(testID));
    expect(steps).toEqual([step]);
  });

  it.each([
    ['an empty headImage: the placeholder stays', '', undefined],
    ['a headImage: that picture', 'https://img.test.example/me.png', 'https://img.test.example/me.png'],
  ])('a user home with %s', async (_name, headImage, shown) => {
    await resetSession({ token: 't' });
    recordNavigation();
    jest
      .spyOn(IncomeService, 'getUserHome')
      .mockResolvedValue(
        new UserHome({ baseInfo: new UserBaseInfo({ userId: BIG_ID, nickname: '小蓝', headImage, isLocate: false }) }),
      );
    await renderMine();
    // The query returns null when there is no picture, which the optional chaining turns into
    // undefined, so one comparison serves both rows.
    expect(screen.queryByTestId('mine.avatar.picture')?.props.source).toEqual(
      shown === undefined ? undefined : { uri: shown },
    );
    // The placeholder is expected in both cases because the picture is laid over it rather than
    // replacing it.
    expect(screen.getByTestId('mine.avatar.placeholder')).toBeTruthy();
  });

  it('a user home that does not come keeps the empty nickname and the default avatar', async () => {
    await resetSession({ token: 't' });
    recordNavigation();
    jest.spyOn(IncomeService, 'getUserHome').mockResolvedValue(undefined);
    // Rendered directly because renderMine would wait for a nickname that does not come here.
    render(<MinePage />);
    await waitFor(() => expect(IncomeService.getUserHome).toHaveBeenCalled());
    expect(screen.getByTestId('mine.nickname').props.children).toBe('');
    expect(screen.getByTestId('mine.avatar.picture').props.source).toEqual({ uri: DEFAULT_AVATAR });
  });
});

describe('the logout dialog', () => {
  // The dialog is drawn by DialogHost, not by the page, so both are rendered together. The
  // nickname is awaited before the tap that opens the dialog.
  async function openFrom(page: 'mine' | 'review', testID: string) {
    render(
      <View style={{ flex: 1 }}>
        {page === 'mine' ? <MinePage /> : <MineReviewPage />}
        <DialogHost />
      </View>,
    );
    await screen.findByText('小蓝');
    fireEvent.press(screen.getByTestId(testID));
  }

  it('"取消" changes nothing; a tap beside the dialog does not close it', async () => {
    await resetSession({ token: 'tok', privacyAgreement: true });
    const steps = recordNavigation();
    const logout = jest.spyOn(AuthService, 'logout');
    await openFrom('mine', 'mine.logout');
    expect(screen.getByText('确认退出登录吗')).toBeTruthy();
    // A tap on the barrier must leave the question standing; just the cancel button takes it away.
    fireEvent.press(screen.getByTestId('dialog.barrier'));
    expect(screen.getByText('确认退出登录吗')).toBeTruthy();
    fireEvent.press(screen.getByTestId('dialog.logout.cancel'));
    await waitFor(() => expect(screen.queryByText('确认退出登录吗')).toBeNull());
    // Compared as one tuple: no navigation, no logout call, and the token still in the session.
    expect([steps, logout.mock.calls.length, AppGlobals.session.token]).toEqual([[], 0, 'tok']);
  });

  it('the review page\'s "用户注销" asks "确定注销账户吗" and logs out, even when the server refuses', async () => {
    await resetSession({ token: 'tok', privacyAgreement: true });
    const steps = recordNavigation();
    const fired = recordAccountEvents();
    // Resolving to undefined plays the refusing server. As the real logout does not run, the
    // cleared token, the event and the move to the login page below must come from the code around
    // that call.
    const logout = jest.spyOn(AuthService, 'logout').mockResolvedValue(undefined);
    await openFrom('review', 'mine.review.cancelAccount');
    expect(screen.getByText('确定注销账户吗')).toBeTruthy();
    fireEvent.press(screen.getByTestId('dialog.logout.confirm'));
    await waitFor(() => expect(steps).toEqual([{ op: 'pushAndRemoveUntil', page: 'login', until: 'home' }]));
    expect([logout.mock.calls.length, fired, AppGlobals.session.token]).toEqual([1, ['logout'], undefined]);
    expect(screen.queryByText('确定注销账户吗')).toBeNull();
  });
});
