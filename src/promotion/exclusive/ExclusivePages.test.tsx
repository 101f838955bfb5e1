/*
 * Renders the exclusive-price controls and pages and checks what they show and where a press
 * leads. The app is started once for the whole run, while spies and open dialogs are cleared after
 * each test because both outlive the rendered tree. Page tests replace the calls of
 * ExclusivePriceService before rendering, then wait for the stubbed reply to reach the screen.
 * Presses are judged by their effect: a recorded Navigation.push or an open AppDialog.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Dimensions, StyleSheet } from 'react-native';

import { LiveExclusiveDetailArgs } from './detail/LiveExclusiveDetailArgs';
import { LiveExclusiveDetailPage } from './detail/LiveExclusiveDetailPage';
import { ExclusiveGoodsBlock } from './ExclusiveGoodsBlock';
import { ExclusivePriceService } from './ExclusivePriceService';
import { ExclusiveStatusTabBar, ExclusiveTimeBadge } from './list/ExclusiveListControls';
import { LiveExclusiveListArgs } from './list/LiveExclusiveListArgs';
import { LiveExclusiveListPage } from './list/LiveExclusiveListPage';
import { ExclusiveActivityDetail } from './models/ExclusiveActivityDetail';
import { ExclusiveStatistics } from './models/ExclusiveStatistics';
import { ExclusiveConfirmBar } from './setup/ExclusiveSetupControls';
import { parseJson } from '../../shell/json/JsonCodec';
import { Navigation } from '../../shell/navigation/Navigation';
import { PageResult } from '../../shell/net/PageResult';
import { AppDialog, DialogHost } from '../../shell/ui/AppDialog';
import { TabController } from '../../shell/ui/AppTabBar';
import { startTestApp } from '../../testing/appHarness';

beforeAll(() => startTestApp());
// The last test leaves its cancel dialog open. Without closeAll, a dialog left behind could make a
// later AppDialog.isOpen() check read true.
afterEach(() => {
  jest.restoreAllMocks();
  AppDialog.closeAll();
});

describe('ExclusiveGoodsBlock', () => {
  it('is as high as the screen width times its ratio', () => {
    // The test screen is 750 wide: 0.4 of it is 300 (150 on a 375 phone).
    expect(Dimensions.get('window').width).toBe(750);
    render(
      <ExclusiveGoodsBlock
        firstLabel="专享价"
        firstValue=""
        secondLabel="赚"
        secondValue=""
        heightRatio={0.4}
        bottomBuilder={() => null}
      />,
    );
    expect(StyleSheet.flatten(screen.getByTestId('exclusive.goodsBlock').props.style).height).toBe(300);
    // Empty values leave the labels alone.
    expect(screen.getByText('专享价')).toBeTruthy();
    // The value's Text is still mounted and holds the empty string, so the line keeps both of its
    // halves.
    expect(screen.getByTestId('exclusive.priceLine.first').props.children).toBe('');
  });
});

describe('ExclusiveTimeBadge', () => {
  // Status -1 is none of the known statuses and takes the same faint colour as an ended activity
  // (2).
  it.each([
    [0, '#ff2e2eff'],
    [1, '#2a6ae9ff'],
    [2, '#2121214d'],
    [-1, '#2121214d'],
  ])('status %s writes its times in %s', (status, colour) => {
    render(<ExclusiveTimeBadge status={status} startTime="2026-03-11 20:00" endTime="2026-03-11 23:00" />);
    const times = screen.getByTestId('exclusive.timeBadge.times');
    expect(times.props.children).toBe('2026-03-11 20:00~2026-03-11 23:00');
    expect(StyleSheet.flatten(times.props.style).color).toBe(colour);
  });

  it('missing times show no "null" or "undefined"', () => {
    // With both times missing only the separator is left, so an absent time has to be written as
    // the empty text.
    render(<ExclusiveTimeBadge status={-1} />);
    expect(screen.getByTestId('exclusive.timeBadge.times').props.children).toBe('~');
  });
});

describe('LiveExclusiveListPage', () => {
  it('with create on and no goods, the button shows and does nothing', async () => {
    jest.spyOn(ExclusivePriceService, 'list').mockResolvedValue(new PageResult({ results: [] }));
    const push = jest.spyOn(Navigation, 'push').mockResolvedValue(undefined);
    render(<LiveExclusiveListPage args={new LiveExclusiveListArgs({ enableCreate: true })} />);
    // Pressed in the same turn as the render, before the stubbed page can be handled, so the list
    // holds no goods at this moment.
    fireEvent.press(screen.getByTestId('exclusive.create'));
    expect(push).not.toHaveBeenCalled();
    // The empty first page arrives before the page goes.
    await act(async () => undefined);
  });
});

describe('LiveExclusiveDetailPage', () => {
  // Goes through parseJson as a server reply would, so the ids come out as bigints, which the edit
  // test compares with 5n and 7n. The first SKU has no exclusiveStockNum and the second has no
  // prices, which gives the two boxes their different shapes.
  const detail = (status: number, extra = '') =>
    ExclusiveActivityDetail.fromJson(
      parseJson(
        `{"spuId":5,"activityId":7,"name":"杯","priceInterval":"¥1 ~ ¥2","comissionInterval":"","startTime":"2026-03-11 20:00","endTime":"2026-03-11 23:00",` +
          `"status":${status},"limitNum":0,"exclusivePriceInterval":"¥9 ~ ¥9","skuList":[{"skuId":1,"title":"蓝","salePrice":12,"exclusivePrice":9},` +
          `{"skuId":2,"title":"白","exclusiveStockNum":4}]${extra}}`,
      ),
    );

  // Stubs both calls before rendering, since the page asks for its data by itself. The spinner and
  // the missing action bar are checked before anything is awaited; after the await the content is
  // on screen and the bar can be pressed.
  async function open(status: number) {
    jest.spyOn(ExclusivePriceService, 'get').mockResolvedValue(detail(status));
    jest.spyOn(ExclusivePriceService, 'statistics').mockResolvedValue(ExclusiveStatistics.fromJson({}));
    render(<LiveExclusiveDetailPage args={new LiveExclusiveDetailArgs({ activityId: 7n })} />);
    expect(screen.getByTestId('exclusive.detail.loading')).toBeTruthy();
    expect(screen.queryByTestId('exclusive.actionBar')).toBeNull();
    await screen.findByTestId('exclusive.detail.content');
  }

  it('rows, statistics of nothing and the SKU boxes', async () => {
    await open(0);
    // A limit of 0 is a value, not a missing one, so its row stays.
    expect(screen.getByTestId('exclusive.info.每人限购')).toHaveTextContent('每人限购0');
    // An empty value leaves its row out.
    expect(screen.queryByTestId('exclusive.info.赚')).toBeNull();
    // Statistics read from {} count as zero: a count prints "0", while an amount goes through
    // formatDouble and prints "0.0".
    expect(screen.getByTestId('exclusive.statistics.支付订单数')).toHaveTextContent('0支付订单数');
    expect(screen.getByTestId('exclusive.statistics.支付金额(元)')).toHaveTextContent('0.0支付金额(元)');
    const boxes = screen.getAllByTestId('exclusive.skuBox');
    // Five lines for the SKU without an exclusive stock, six for the one with exclusiveStockNum 4.
    expect(boxes.map((b) => b.children.length)).toEqual([5, 6]);
    expect(boxes[0]).toHaveTextContent('规格蓝价格12.0赚0.0库存0直播专享价9.0');
  });

  // Not started (0) allows both actions, running (1) only the cancel, ended (2) neither.
  it.each([
    [0, true, true],
    [1, true, false],
    [2, false, false],
  ])('status %s: cancel %s, edit %s', async (status, canCancel, canEdit) => {
    const push = jest.spyOn(Navigation, 'push').mockResolvedValue(undefined);
    await open(status);
    fireEvent.press(screen.getByTestId('exclusive.cancel'));
    // The press only asks for confirmation; nothing is cancelled in this test. The dialog is
    // closed before the edit button is tried.
    expect(AppDialog.isOpen()).toBe(canCancel);
    AppDialog.closeAll();
    fireEvent.press(screen.getByTestId('exclusive.edit'));
    // Compares the route name and its arguments, leaving out the first argument of push. Where
    // editing is not allowed the list of calls has to be empty.
    expect(push.mock.calls.map((c) => [c[1], c[2]])).toEqual(
      canEdit ? [['liveExclusiveSetup', { spuId: 5n, activityId: 7n }]] : [],
    );
  });
});

describe("the theme's primary colour 0xFF008CE6", () => {
  const PRIMARY = '#008CE6';

  it('marks the selected status tab', () => {
    render(<ExclusiveStatusTabBar controller={new TabController(3)} />);
    // A jest render has no layout pass, so the tab's width of 125 is reported by hand before the
    // indicator is looked up.
    fireEvent(screen.getByTestId('exclusive.tabs.tab.0'), 'layout', { nativeEvent: { layout: { width: 125 } } });
    expect(StyleSheet.flatten(screen.getByTestId('exclusive.tabs.indicator').props.style).backgroundColor).toBe(
      PRIMARY,
    );
  });

  it('fills the setup\'s "确定"', () => {
    render(<ExclusiveConfirmBar onSubmit={() => undefined} />);
    expect(StyleSheet.flatten(screen.getByTestId('exclusive.setup.submit').props.style).backgroundColor).toBe(PRIMARY);
  });

  it('writes the cancel dialog\'s "确认"', async () => {
    // The smallest reply that makes the cancel button work: a non-zero spuId brings up the action
    // bar, and status 0 permits cancelling.
    jest
      .spyOn(ExclusivePriceService, 'get')
      .mockResolvedValue(ExclusiveActivityDetail.fromJson(parseJson('{"spuId":5,"status":0}')));
    jest.spyOn(ExclusivePriceService, 'statistics').mockResolvedValue(ExclusiveStatistics.fromJson({}));
    // The dialog is opened through AppDialog rather than by the page's own tree, so a DialogHost
    // is mounted beside the page to draw it.
    render(
      <>
        <LiveExclusiveDetailPage args={new LiveExclusiveDetailArgs({ activityId: 7n })} />
        <DialogHost />
      </>,
    );
    fireEvent.press(await screen.findByTestId('exclusive.cancel'));
    // A string given to getByText has to match the whole text, so this finds the button and not
    // the title, which also contains "确认".
    expect(StyleSheet.flatten(screen.getByText('确认').props.style).color).toBe(PRIMARY);
  });
});
