/*
 * Renders the goods search page with the search call replaced by a spy and drives it by typing,
 * clearing and tapping. Opening the page itself searches the empty keyword, so the recorded
 * keywords begin with ''. Fake timers let the tests step the 500 ms debounce to the exact
 * millisecond. The first group checks when a search is sent and for which text; the second checks
 * the add button in its three states and the reload after a successful add.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { LiveHelperSearchPage } from './LiveHelperSearchPage';
import { LiveHelperService } from './LiveHelperService';
import { LiveSearchGoods } from './LiveSearchGoods';
import { PageResult } from '../../shell/net/PageResult';
import { TokenResult } from '../../shell/net/TokenResult';
import { AppTheme } from '../../shell/theme/AppTheme';
import { startTestApp } from '../../testing/appHarness';
import { takeShownToasts } from '../../testing/toastRecord';

/**
 * isAdded decides the row's button: 0 can be added, 1 is already added, and 2 is neither, greyed
 * but still labelled "添加".
 */
const item = (id: number, isAdded: number) =>
  new LiveSearchGoods({
    goodsId: BigInt(id),
    name: `goods ${id}`,
    imgUrl: 'https://img.test.example/g.png',
    price: 12,
    soldNum: 1,
    isAdded,
  });
const pageOf = (...items: LiveSearchGoods[]) => new PageResult({ results: items });

/**
 * Recorded calls hold the page number first and the keyword second.
 */
let search: jest.SpyInstance;
const keywords = () => search.mock.calls.map((c) => c[1]);
/**
 * Advances by 0 ms, which lets answered promises through without bringing a pending debounce any
 * closer.
 */
const settle = () => act(() => jest.advanceTimersByTimeAsync(0));
const wait = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));

/**
 * Returns the rendered view so that a test can unmount it. The list is laid out only if it is
 * there, as a failed load draws none.
 */
async function open() {
  const view = render(<LiveHelperSearchPage />);
  await settle();
  const list = screen.queryByTestId('plainList');
  if (list) fireEvent(list, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 375, height: 600 } } });
  return view;
}

const field = () => screen.getByTestId('liveSearch.field');

beforeAll(() => startTestApp());
beforeEach(() => {
  jest.useFakeTimers();
  // The default answer has one row for each isAdded state, with ids 1 to 3.
  search = jest.spyOn(LiveHelperService, 'searchGoods').mockResolvedValue(pageOf(item(1, 0), item(2, 1), item(3, 2)));
  takeShownToasts();
});
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('LiveHelperSearchPage search', () => {
  // "ab" arrives at 300 ms and restarts the wait. At 799 ms nothing has been sent, though the wait
  // begun by "a" would have ended at 500; at 800 ms the one search goes out.
  it('"a" then "ab" within 500 ms sends one search, for "ab", 500 ms after the last change', async () => {
    await open();
    fireEvent.changeText(field(), 'a');
    await wait(300);
    fireEvent.changeText(field(), 'ab');
    await wait(499);
    expect(keywords()).toEqual(['']);
    await wait(1);
    expect(keywords()).toEqual(['', 'ab']);
    // The field stays through the search: its text is kept.
    expect(field().props.value).toBe('ab');
  });

  // The field reports cursor moves through the same debounced call as typing, and equal text is
  // not filtered out.
  it('a cursor move alone searches the same text again', async () => {
    await open();
    fireEvent.changeText(field(), 'ab');
    await wait(500);
    fireEvent(field(), 'selectionChange', { nativeEvent: { selection: { start: 1, end: 1 } } });
    await wait(500);
    expect(keywords()).toEqual(['', 'ab', 'ab']);
  });

  // Clearing takes the same path as typing, so the field empties at once while the search still
  // waits its 500 ms.
  it('the clear button empties the field, goes, and 500 ms later the empty keyword is searched', async () => {
    await open();
    expect(screen.queryByTestId('liveSearch.clear')).toBeNull();
    fireEvent.changeText(field(), '咖啡');
    await wait(500);
    fireEvent.press(screen.getByTestId('liveSearch.clear'));
    expect([field().props.value, screen.queryByTestId('liveSearch.clear')]).toEqual(['', null]);
    await wait(500);
    expect(keywords()).toEqual(['', '咖啡', '']);
  });

  // The wait of 1000 ms is twice the debounce, so a search left pending would have shown up.
  it('closing the page with a search pending sends nothing', async () => {
    const view = await open();
    fireEvent.changeText(field(), 'ab');
    view.unmount();
    await wait(1000);
    expect(keywords()).toEqual(['']);
  });

  it('a keyword without results shows the empty goods view under the field', async () => {
    await open();
    // Set after open(), so that the opening load still gets its rows and the next search gets
    // none.
    search.mockResolvedValueOnce(pageOf());
    fireEvent.changeText(field(), 'zz');
    await wait(500);
    expect(screen.getByTestId('goods.empty')).toBeVisible();
    expect(field()).toBeVisible();
  });

  it('a failed first load shows only the title bar', async () => {
    // Replaces the default answer before the page is rendered, because the first load starts with
    // the render.
    search.mockResolvedValue(undefined);
    await open();
    expect([screen.getByText('直播助手'), screen.queryByTestId('liveSearch.field')]).toEqual([expect.anything(), null]);
  });
});

describe('LiveHelperSearchPage rows', () => {
  // The button's style is an array of the fixed style and the state's border colour, so it is
  // flattened before reading.
  const colourOf = (id: number) => {
    const button = within(screen.getByTestId(`liveSearch.row.${id}`)).getByTestId('liveSearch.add');
    return (StyleSheet.flatten(button.props.style) as { borderColor: string }).borderColor;
  };

  it.each([
    [1, '添加', AppTheme.highlight, true],
    [2, '已添加', '#E0E0E0', false],
    [3, '添加', '#E0E0E0', false],
  ])('row %d shows "%s" in %s; a tap adds: %s', async (id, text, colour, adds) => {
    // Answered with success false: this case is about whether the call is made, not about what
    // follows a successful add.
    const add = jest.spyOn(LiveHelperService, 'addGoods').mockResolvedValue(new TokenResult({ success: false }));
    await open();
    const row = within(screen.getByTestId(`liveSearch.row.${id}`));
    expect(row.getByTestId('liveSearch.add')).toHaveTextContent(text);
    expect(colourOf(id)).toBe(colour);
    fireEvent.press(row.getByTestId('liveSearch.add'));
    await settle();
    // The goods id is sent as a bigint. The rows for 1 and 2 still receive the tap, but it sends
    // nothing.
    expect(add.mock.calls).toEqual(adds ? [[BigInt(id)]] : []);
  });

  it('a successful add says "添加成功" at the bottom and shows page 1 again with the goods added', async () => {
    jest.spyOn(LiveHelperService, 'addGoods').mockResolvedValue(new TokenResult({ success: true }));
    await open();
    // Queued after open(), so the first load shows goods 1 as addable and the reload shows it as
    // added. The label can then change only through the second answer.
    search.mockResolvedValueOnce(pageOf(item(1, 1), item(2, 1), item(3, 2)));
    fireEvent.press(within(screen.getByTestId('liveSearch.row.1')).getByTestId('liveSearch.add'));
    await settle();
    expect(within(screen.getByTestId('liveSearch.row.1')).getByTestId('liveSearch.add')).toHaveTextContent('已添加');
    expect(takeShownToasts().map((t) => [t.position, t.message])).toEqual([['bottom', '添加成功']]);
    expect(search.mock.calls.at(-1)).toEqual([1, '']);
  });
});
