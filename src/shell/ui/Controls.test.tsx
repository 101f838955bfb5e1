/*
 * Renders the shared controls and checks what they draw, which taps they report and which sizes
 * and colours they use. The page bar's arrow depends on the navigation stack, so its tests mount a
 * real stack navigator tied to the navigator ref in AppGlobals; the other controls are rendered
 * alone. Style checks flatten the style of a rendered node and compare plain values, and one table
 * at the end runs many such checks through a single test body. The navigator ref and the
 * ScreenSize instance outlive a single test, so the order of steps matters where they are used.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Dimensions, StyleSheet, Text } from 'react-native';

import { AppGlobals } from '../AppGlobals';
import { AppButton } from './AppButton';
import { AppLogoHeader } from './AppLogoHeader';
import { FormSectionTitle } from './FormSectionTitle';
import { NoticeBanner } from './NoticeBanner';
import { PageAppBar } from './PageAppBar';
import { PidAbnormalPage } from './PidAbnormalPage';
import { ScreenSize } from './ScreenSize';
import { SetExclusivePriceButton } from './SetExclusivePriceButton';
import { ExpandedItemType, SettingsRow } from './SettingsRow';
import { ShadowCard } from './ShadowCard';
import { PidAbnormalArgs } from '../navigation/RouteArgs';

/**
 * Flattening merges a style array into one object in which later entries win, so the result is the
 * value that takes effect. The control must be rendered first: getByTestId throws when the id has
 * no match or several.
 */
const styleOf = (id: string) => StyleSheet.flatten(screen.getByTestId(id).props.style);

describe('PageAppBar', () => {
  const Stack = createStackNavigator();
  // An omitted showBack arrives at PageAppBar as undefined, which a default parameter treats like
  // a missing prop.
  const Page = ({ title, showBack }: { title: string; showBack?: boolean }) => (
    <PageAppBar title={title} showBack={showBack} />
  );

  it('shows a back arrow only on a pushed page, and the arrow closes the page', async () => {
    render(
      <NavigationContainer ref={AppGlobals.navigatorKey}>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="first">{() => <Page title="第一页" />}</Stack.Screen>
          <Stack.Screen name="second">{() => <Page title="第二页" />}</Stack.Screen>
        </Stack.Navigator>
      </NavigationContainer>,
    );
    await screen.findByText('第一页');
    // The query form returns null for a missing element, where the get form would throw.
    expect(screen.queryByTestId('pageBar.back')).toBeNull();

    // Navigates through the shared ref instead of a control on the page; the async act lets the
    // resulting state updates finish before the arrow is looked up.
    await act(async () => AppGlobals.navigatorKey.navigate('second'));
    fireEvent.press(await screen.findByTestId('pageBar.back'));
    // An empty async act flushes the work the press has queued, so the root state read next is the
    // one after the pop.
    await act(async () => undefined);
    // Comparing the whole route list shows that the second page was removed. Merely showing the
    // first page's title would not tell a pop from a further push, which would give three routes.
    expect(AppGlobals.navigatorKey.getRootState()!.routes.map((r) => r.name)).toEqual(['first']);
    // The ref lives in AppGlobals, outside the rendered tree, and the afterEach hook restores only
    // mocks, so the globals are reset here by hand.
    AppGlobals.resetForTests();
  });

  it('showBack false leaves the arrow off a pushed page', async () => {
    render(
      <NavigationContainer ref={AppGlobals.navigatorKey}>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="first">{() => <Page title="第一页" />}</Stack.Screen>
          <Stack.Screen name="second">{() => <Page title="第二页" showBack={false} />}</Stack.Screen>
        </Stack.Navigator>
      </NavigationContainer>,
    );
    await screen.findByText('第一页');
    await act(async () => AppGlobals.navigatorKey.navigate('second'));
    // The second title has to be awaited before the arrow is checked: the first page has no arrow
    // either, so an earlier check would pass without the second page having opened.
    expect(await screen.findByText('第二页')).toBeTruthy();
    expect(screen.queryByTestId('pageBar.back')).toBeNull();
    AppGlobals.resetForTests();
  });

  it('takes no room at height 0', () => {
    // Zero is a given height, not a missing one: without the prop the bar is 44 high, as the table
    // below checks. The bar's box stays in the tree with height 0, while its title is not rendered
    // at all.
    render(<PageAppBar title="首页" height={0} />);
    expect(styleOf('pageBar').height).toBe(0);
    expect(screen.queryByText('首页')).toBeNull();
  });
});

describe('AppButton', () => {
  it('fills with the theme colour, has no border and ignores taps without their options', () => {
    render(<AppButton text="立即授权" width={347} height={40} textColor="#FFFFFF" fontSize={14} testID="button" />);
    expect(styleOf('button').backgroundColor).toBe('#008CE6');
    // The border is read from the parent of the node that carries the id, while the fill is on the
    // node itself. That parent must have a style, because flattening undefined gives undefined and
    // reading borderWidth from it would throw.
    const box = StyleSheet.flatten(screen.getByTestId('button').parent?.props.style);
    expect(box.borderWidth).toBeUndefined();
    expect(() => fireEvent.press(screen.getByTestId('button'))).not.toThrow();
  });

  it('draws the given fill and border and reports taps', () => {
    const onTap = jest.fn();
    render(
      <AppButton
        text="资金明细"
        width={100}
        height={32}
        backgroundColor="#E5F3FC"
        textColor="#008CE6"
        borderColor="#008CE6"
        fontSize={13}
        onTap={onTap}
        testID="button"
      />,
    );
    fireEvent.press(screen.getByTestId('button'));
    expect(styleOf('button').backgroundColor).toBe('#E5F3FC');
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});

describe('SettingsRow', () => {
  it('shows its title alone with type none, no trailing and no divider', () => {
    render(<SettingsRow title="关于" type={ExpandedItemType.none} showDivider={false} testID="row" />);
    expect(screen.getByText('关于')).toBeTruthy();
    expect(screen.queryByTestId('settingsRow.arrow')).toBeNull();
    expect(screen.queryByTestId('settingsRow.divider')).toBeNull();
  });

  it('shows the trailing control, the chevron and the divider, and reports taps', () => {
    const onTap = jest.fn();
    render(
      <SettingsRow
        title="账户管理"
        trailing={() => <Text>已绑定</Text>}
        type={ExpandedItemType.arrow}
        showDivider
        onTap={onTap}
        testID="row"
      />,
    );
    fireEvent.press(screen.getByTestId('row'));
    // Each get call throws if its element is missing, so all three are proven present by the time
    // the length is compared.
    expect([
      screen.getByText('已绑定'),
      screen.getByTestId('settingsRow.arrow'),
      screen.getByTestId('settingsRow.divider'),
    ]).toHaveLength(3);
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});

it('NoticeBanner cuts its text at the second line', () => {
  // Repeats an 18-character sentence ten times, 180 characters in all. The test renderer does no
  // text layout, so the line limit is checked through the numberOfLines prop and not through the
  // visible text.
  render(<NoticeBanner text={'仅展示由助播上到视频号橱窗在架的商品'.repeat(10)} />);
  expect(screen.getByText(/^仅展示/).props.numberOfLines).toBe(2);
});

// Registered at the top level, so it runs after each test of the file. It takes away the
// Dimensions mock set below, which would otherwise still report 1024 by 768 to the table's tests.
afterEach(() => jest.restoreAllMocks());

it('ScreenSize keeps the size it read first', () => {
  const first = ScreenSize.instance;
  // Copies the numbers before the mock is set. Comparing the instance with itself later would pass
  // even if its fields had been updated in place.
  const size = { width: first.width, height: first.height };
  jest.spyOn(Dimensions, 'get').mockReturnValue({ width: 1024, height: 768, scale: 2, fontScale: 1 });
  expect({ width: ScreenSize.instance.width, height: ScreenSize.instance.height }).toEqual(size);
  expect(ScreenSize.instance).toBe(first);
});

describe('the sizes and colours every page shares', () => {
  // Cuts a style down to the keys a row expects, so other styles of the control may change freely.
  // With height and backgroundColor expected, only these two are compared; a key the style lacks
  // comes out undefined and fails the row.
  const pick = (style: Record<string, unknown>, keys: string[]) => Object.fromEntries(keys.map((k) => [k, style[k]]));
  const flat = (node: { props: { style?: unknown } }) =>
    StyleSheet.flatten(node.props.style) as Record<string, unknown>;
  // The outer box a control draws around its content.
  const outerBox = (type: ComponentType<never>) =>
    screen.UNSAFE_getByType(type).children[0] as { props: { style?: unknown } };
  // A vector icon's box with its colour, which the drawing takes as a prop rather than a style.
  const iconBox = (node: { props: { style?: unknown; color?: unknown } }) => ({
    props: { style: [node.props.style, { color: node.props.color }] },
  });

  // A row holds a name, a render function, a lookup and the expected styles. Both functions stay
  // uncalled until the test body runs, since nothing can be found before rendering. For the
  // chevron, iconBox appends the colour prop to the style array, so width 12, height 12 and colour
  // #9E9E9E are compared the same way as in the other rows.
  it.each([
    [
      'the page bar',
      () => <PageAppBar title="账户管理" />,
      () => screen.getByTestId('pageBar'),
      { height: 44, backgroundColor: 'transparent' },
    ],
    [
      'the page bar title',
      () => <PageAppBar title="账户管理" />,
      () => screen.getByText('账户管理'),
      { fontSize: 17, color: '#191919' },
    ],
    [
      'a settings row',
      () => <SettingsRow title="关于" type={ExpandedItemType.arrow} showDivider testID="row" />,
      () => screen.getByTestId('row'),
      { height: 54, paddingHorizontal: 14, backgroundColor: '#FFFFFF' },
    ],
    [
      'a settings row’s divider',
      () => <SettingsRow title="关于" type={ExpandedItemType.arrow} showDivider />,
      () => screen.getByTestId('settingsRow.divider'),
      { borderBottomWidth: 0.5, borderBottomColor: '#F2F2F2' },
    ],
    [
      'a settings row’s chevron',
      () => <SettingsRow title="关于" type={ExpandedItemType.arrow} showDivider={false} />,
      () => iconBox(screen.getByTestId('settingsRow.arrow')),
      { width: 12, height: 12, color: '#9E9E9E' },
    ],
    [
      'the notice strip',
      () => <NoticeBanner text="仅展示由助播上到视频号橱窗在架的商品" />,
      () => screen.getByTestId('notice.banner'),
      { backgroundColor: '#FFEFD4', paddingHorizontal: 14, paddingVertical: 10, maxHeight: 60 },
    ],
    [
      'the notice text',
      () => <NoticeBanner text="仅展示由助播上到视频号橱窗在架的商品" />,
      () => screen.getByText(/^仅展示/),
      { fontSize: 13, color: '#212121', textAlign: 'center' },
    ],
    [
      'the usual full-width button',
      () => <AppButton text="分享给好友" width={347} height={40} textColor="#FFFFFF" fontSize={14} testID="button" />,
      () => outerBox(AppButton),
      { width: 347, height: 40, borderRadius: 4 },
    ],
    [
      'its label',
      () => <AppButton text="分享给好友" width={347} height={40} textColor="#FFFFFF" fontSize={14} />,
      () => screen.getByText('分享给好友'),
      { fontSize: 14, color: '#FFFFFF' },
    ],
    [
      'the exclusive-price button',
      () => <SetExclusivePriceButton onTap={() => undefined} testID="exclusive" />,
      () => screen.getByTestId('exclusive'),
      { borderWidth: 0.5, borderColor: '#008CE6' },
    ],
    [
      'its label',
      () => <SetExclusivePriceButton onTap={() => undefined} />,
      () => screen.getByText('设置专享价'),
      { fontSize: 12, color: '#008CE6' },
    ],
    [
      'the shadowed card',
      () => <ShadowCard />,
      () => outerBox(ShadowCard),
      { borderRadius: 8, backgroundColor: '#FFFFFF', boxShadow: '0px 2px 8px 0px #F3F3F3' },
    ],
    [
      'the app logo',
      () => <AppLogoHeader width={80} height={80} />,
      () => screen.getByTestId('appLogo'),
      { width: 80, height: 80, borderRadius: 28 },
    ],
    [
      'the Channels error text',
      () => <PidAbnormalPage args={new PidAbnormalArgs()} />,
      () => screen.getByText('出错啦! 视频号授权异常'),
      { width: 200, textAlign: 'center' },
    ],
  ])('%s', (_name, ui, find, expected) => {
    // Rendering comes first because the lookups go through screen, which points at the latest
    // render.
    render(ui());
    expect(pick(flat(find()), Object.keys(expected))).toEqual(expected);
  });
});

describe('FormSectionTitle', () => {
  it('an empty title still shows the star', () => {
    render(<FormSectionTitle title="" testID="section" />);
    expect(screen.getByTestId('section.star')).toBeTruthy();
  });
});
