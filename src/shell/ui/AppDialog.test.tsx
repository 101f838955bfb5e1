/*
 * Renders the dialog host and drives dialogs and sheets through simulated presses and pops,
 * checking both what is on screen and what the returned promise resolves to. The first two groups
 * mount the host alone, so a popup has no page to belong to and shows at once. The last group puts
 * the app's navigator beside the host, where a popup belongs to the page it opened over. State
 * changes run inside act or fireEvent, so the host has drawn again before the next check.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Pressable, Text, View } from 'react-native';

import { AppDialog, DialogHost } from './AppDialog';
import { AppSheet } from './AppSheet';
import { appRoutes } from '../../app/routes/AppRoutes';
import { resetSession, startTestApp, NAVIGATOR_SUITE_TIMEOUT_MS } from '../../testing/appHarness';
import { AppGlobals } from '../AppGlobals';
import { AppNavigator } from '../navigation/AppNavigator';
import { MODAL_DURATION_MS } from '../navigation/ModalPageRoute';
import { Navigation } from '../navigation/Navigation';
import { useNavContext } from '../navigation/PageContext';
import { PageNameEnum } from '../navigation/PageNameEnum';
import { PopupContext } from '../navigation/PopupContext';

jest.setTimeout(NAVIGATOR_SUITE_TIMEOUT_MS);

beforeAll(() => startTestApp());
afterEach(() => AppGlobals.resetForTests());

/**
 * With no navigator mounted, a popup opens without an anchor key, and the host shows it whatever
 * the top route is.
 */
function host() {
  return render(
    <View style={{ flex: 1 }}>
      <DialogHost />
    </View>,
  );
}

describe('AppDialog', () => {
  it('closes with the result of the action tapped; a tap beside it closes nothing', async () => {
    host();
    let result: Promise<string | undefined> | undefined;
    act(() => {
      result = AppDialog.show({
        title: '标题',
        message: '内容',
        actions: [
          { text: '取消', testID: 'no' },
          { text: '好', value: 'yes', testID: 'yes' },
        ],
      });
    });
    expect(screen.getByText('标题')).toBeTruthy();
    // Without barrierDismissible the layer takes the touch but has no press handler, so the dialog
    // must still be there.
    fireEvent.press(screen.getByTestId('dialog.barrier'));
    expect(screen.getByText('内容')).toBeTruthy();
    // This action has no onPress, so the press closes the dialog with the action's value; the
    // cancel action, which has none, would resolve to undefined.
    fireEvent.press(screen.getByTestId('yes'));
    await expect(result).resolves.toBe('yes');
    expect(screen.queryByText('标题')).toBeNull();
  });

  it('an action with its own handler leaves the dialog open until the handler closes it', async () => {
    host();
    const onPress = jest.fn();
    act(() => {
      void AppDialog.show({ title: '留下', actions: [{ text: '暂不', testID: 'stay', onPress }] });
    });
    fireEvent.press(screen.getByTestId('stay'));
    expect([onPress.mock.calls.length, !!screen.getByText('留下')]).toEqual([1, true]);
    // The handler's first argument is the dialog's own context, which is what lets it close the
    // dialog later.
    act(() => Navigation.pop(onPress.mock.calls[0][0] as PopupContext));
    expect(screen.queryByText('留下')).toBeNull();
  });
});

/** A control that closes whatever it is drawn in, through the context it finds. */
function CloseButton({ result }: { result: string }) {
  // The host provides the popup's context around its content, so the button needs no context
  // passed in.
  const context = useNavContext();
  return (
    <Pressable testID="inner.close" onPress={() => Navigation.pop(context, result)}>
      <Text>关闭</Text>
    </Pressable>
  );
}

describe('Navigation.pop with the context of a dialog or sheet', () => {
  // Gives both openers one signature so the table below can run the same steps on each. The dialog
  // has no actions, which leaves its context as the way to close it.
  type Open = (content: (context: PopupContext) => ReactElement) => Promise<unknown>;
  const dialog: Open = (content) => AppDialog.show({ title: '对话框', content, actions: [] });
  const sheet: Open = (content) => AppSheet.show(content, 'sheet.test');

  it.each<[string, Open, 'given' | 'found']>([
    ['dialog, the context given to its content', dialog, 'given'],
    ['dialog, the context a control inside finds', dialog, 'found'],
    ['sheet, the context given to its content', sheet, 'given'],
    ['sheet, the context a control inside finds', sheet, 'found'],
  ])('closes the %s, with the result', async (_name, open, how) => {
    host();
    let given: PopupContext | undefined;
    let result: Promise<unknown> | undefined;
    // The content function runs while the host renders; act finishes that render, so the context
    // is set when the next step uses it.
    act(() => {
      result = open((context) => {
        given = context;
        return <CloseButton result="picked" />;
      });
    });
    if (how === 'given') act(() => Navigation.pop(given, 'picked'));
    else fireEvent.press(screen.getByTestId('inner.close'));
    await expect(result).resolves.toBe('picked');
    // Checks three places that must agree: the screen, the list of open popups and the context's
    // own flag.
    expect([screen.queryByText('关闭'), AppDialog.isOpen(), given?.isOpen]).toEqual([null, false, false]);
  });

  it('a tap beside a sheet closes it without a result', async () => {
    host();
    let result: Promise<unknown> | undefined;
    act(() => {
      result = AppSheet.show(<Text>分享</Text>);
    });
    fireEvent.press(screen.getByTestId('sheet.barrier'));
    await expect(result).resolves.toBeUndefined();
    expect(screen.queryByText('分享')).toBeNull();
  });
});

describe('AppDialog over the page stack', () => {
  // The last transition ends (the card's accessibility state follows it) before the navigator goes.
  afterEach(() => act(() => new Promise((resolve) => setTimeout(resolve, MODAL_DURATION_MS + 100))));

  it('a page pushed from the dialog shows above it; the dialog is back when that page closes', async () => {
    await resetSession({ privacyAgreement: true });
    render(
      <View style={{ flex: 1 }}>
        <AppNavigator routes={appRoutes} initialPage={PageNameEnum.about} />
        <DialogHost />
      </View>,
    );
    // The dialog must open after the navigator is ready: before that it would get no anchor key
    // and would stay visible above the pushed page.
    await waitFor(() => expect(AppGlobals.navigatorKey.isReady()).toBe(true));
    expect(await screen.findByText('关于澜序助播')).toBeTruthy();

    let result: Promise<unknown> | undefined;
    act(() => {
      result = AppDialog.show({
        title: '协议',
        content: <Text>正文</Text>,
        actions: [{ text: '同意', value: 1, testID: 'ok' }],
      });
    });
    expect(screen.getByText('协议')).toBeTruthy();

    // void drops what push returns, so act stays synchronous; the wait for the new page follows
    // separately.
    act(() => void Navigation.push(null, PageNameEnum.privacySettings));
    expect(await screen.findByText('隐私设置')).toBeTruthy();
    await waitFor(() => expect(screen.queryByText('协议')).toBeNull());
    // Hidden is not closed: the route the dialog opened over is still in the stack, so its entry
    // stays in the list and its promise stays pending.
    expect(AppDialog.isOpen()).toBe(true);

    act(() => Navigation.pop(null));
    // Closing the page makes the anchor route the top one again, and the host draws the same
    // entry.
    await waitFor(() => expect(screen.getByText('协议')).toBeTruthy());
    fireEvent.press(screen.getByTestId('ok'));
    await expect(result).resolves.toBe(1);
  });

  it("pop with a closed dialog's context closes nothing more; pop with the page's context pops the page", async () => {
    await resetSession({ privacyAgreement: true });
    render(
      <View style={{ flex: 1 }}>
        <AppNavigator routes={appRoutes} initialPage={PageNameEnum.about} />
        <DialogHost />
      </View>,
    );
    expect(await screen.findByText('关于澜序助播')).toBeTruthy();
    act(() => void Navigation.push(null, PageNameEnum.privacySettings));
    expect(await screen.findByText('隐私设置')).toBeTruthy();
    // Uses open rather than show because the test needs the context after the dialog has closed.
    let handle: ReturnType<typeof AppDialog.open> | undefined;
    act(() => {
      handle = AppDialog.open({ title: '一次', actions: [] });
    });
    act(() => Navigation.pop(handle!.context, 'first'));
    // A promise settles once, so the result alone would not reveal a second pop that reached the
    // navigator; the route count below does.
    act(() => Navigation.pop(handle!.context, 'again'));
    await expect(handle!.result).resolves.toBe('first');
    const routes = () => AppGlobals.navigatorKey.getRootState()!.routes.length;
    // The about page and the privacy settings page: a pop that fell through to the stack would
    // leave 1.
    expect(routes()).toBe(2);
    // The navigator's own context addresses the page stack, so this pop takes the count from 2 to
    // 1.
    act(() => Navigation.pop(Navigation.navigatorContext()));
    await waitFor(() => expect(routes()).toBe(1));
  });
});
