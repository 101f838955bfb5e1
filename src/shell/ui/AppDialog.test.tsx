import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Text, View } from 'react-native';

import { AppDialog, DialogHost } from './AppDialog';
import { resetSession, startTestApp } from '../../account/testSupport';
import { appRoutes } from '../../app/routes/AppRoutes';
import { AppGlobals } from '../AppGlobals';
import { AppNavigator } from '../navigation/AppNavigator';
import { Navigation } from '../navigation/Navigation';
import { PageNameEnum } from '../navigation/PageNameEnum';

beforeAll(() => startTestApp());
afterEach(() => AppDialog.closeAll());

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
    fireEvent.press(screen.getByTestId('dialog.barrier'));
    expect(screen.getByText('内容')).toBeTruthy();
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
    act(() => onPress.mock.calls[0][0]());
    expect(screen.queryByText('留下')).toBeNull();
  });
});

describe('AppDialog over the page stack', () => {
  it('a page pushed from the dialog shows above it; the dialog is back when that page closes', async () => {
    await resetSession({ privacyAgreement: true });
    render(
      <View style={{ flex: 1 }}>
        <AppNavigator routes={appRoutes} initialPage={PageNameEnum.about} />
        <DialogHost />
      </View>,
    );
    await waitFor(() => expect(AppGlobals.navigatorKey.isReady()).toBe(true));
    expect(await screen.findByText('关于澜序助播')).toBeTruthy();

    let result: Promise<unknown> | undefined;
    act(() => {
      result = AppDialog.show({ title: '协议', content: <Text>正文</Text>, actions: [{ text: '同意', value: 1, testID: 'ok' }] });
    });
    expect(screen.getByText('协议')).toBeTruthy();

    act(() => void Navigation.push(null, PageNameEnum.privacySettings));
    expect(await screen.findByText('隐私设置')).toBeTruthy();
    await waitFor(() => expect(screen.queryByText('协议')).toBeNull());
    expect(AppDialog.isOpen()).toBe(true);

    act(() => Navigation.pop(null));
    await waitFor(() => expect(screen.getByText('协议')).toBeTruthy());
    fireEvent.press(screen.getByTestId('ok'));
    await expect(result).resolves.toBe(1);
  });
});
