/*
 * Drives the list, tab, sheet and carousel controls through their props and events, and checks
 * what they show and which callbacks they call. The list tests stand in for the owner: they hold
 * or script the done, failed and noMore answers and call the FlatList's handlers directly, since
 * nothing scrolls here. A list has to be laid out before it asks for more, and a frame has to pass
 * after an answer before the footer is checked. Sheets appear in a DialogHost that must be
 * rendered first. Dialogs and timers are reset after each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { FlatList, RefreshControl, Text } from 'react-native';

import { AppDialog, DialogHost } from './AppDialog';
import { AppSheet } from './AppSheet';
import { AppTabBar, TAB_CHANGE_MS, TabControllerScope } from './AppTabBar';
import { BannerCarousel } from './BannerCarousel';
import { ImageViewer } from './ImageViewer';
import { wrapIndex } from './LoopPager';
import { ModalSheet } from './ModalSheet';
import type { Callback } from './PagedList';
import { FOOTER_TEXTS, RefreshListView } from './RefreshListView';
import { WeChatShareSheet } from './WeChatShareSheet';

// AppDialog is called on the module and not on a rendered tree, so what one test opened is closed
// here before the next. Real timers come back for the tests that wait for a true frame, after
// others have switched to fake ones.
afterEach(() => {
  act(() => AppDialog.closeAll());
  jest.useRealTimers();
});

/** Runs the frame callbacks the completions wait for. */
const nextFrame = () => act(async () => new Promise<void>((resolve) => requestAnimationFrame(() => resolve())));

type Step = 'done' | 'failed' | 'noMore';

/**
 * Renders a list whose requests are answered at once from a script, in order. The counters in
 * asked serve both as the position in the script and as the number of requests made. A request
 * beyond the script finds no step and rejects, so the script needs one entry for each expected
 * request.
 */
function renderList(answer: { more: Step[]; refresh: ('done' | 'failed')[] }) {
  const asked = { more: 0, refresh: 0 };
  const utils = render(
    <RefreshListView
      items={['a', 'b']}
      itemBuilder={(_c, item) => <Text>{item}</Text>}
      enablePullDown
      crossAxisCount={1}
      childAspectRatio={3}
      onLoadMore={async (done: Callback, failed: Callback, noMore: Callback) => {
        const step = answer.more[asked.more++];
        ({ done, failed, noMore })[step]();
      }}
      onRefresh={async (done: Callback, failed: Callback) => {
        const step = answer.refresh[asked.refresh++];
        ({ done, failed })[step]();
      }}
    />,
  );
  // The list asks for more only once it knows its width (its cells have a height).
  layOutList();
  // Read anew on each call, so the handlers are those of the latest render and not ones that hold
  // old state.
  const list = () =>
    screen.UNSAFE_getByType(FlatList).props as {
      onEndReached: () => void;
      refreshControl: { props: { onRefresh: () => void } };
    };
  const footer = () => screen.getByTestId('refreshList.footer');
  return {
    asked,
    utils,
    // The async act lets the promise of the owner's callback and the state changes that follow it
    // settle before the test goes on.
    endReached: () => act(async () => list().onEndReached()),
    pull: () => act(async () => list().refreshControl.props.onRefresh()),
    footer,
  };
}

/** A press that does not move, through the pager's own responder. */
const layOutList = () =>
  fireEvent(screen.getByTestId('refreshList'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 360, height: 600 } },
  });

/**
 * Start, current and previous positions are all 50/20, so a movement worked out from this history
 * is 0 and the press counts as a tap. The grant has to come before the release, as in a real
 * touch.
 */
function tapPager(pager: ReturnType<typeof screen.getByTestId>) {
  const touch = {
    touchActive: false,
    startPageX: 50,
    startPageY: 20,
    startTimeStamp: 0,
    currentPageX: 50,
    currentPageY: 20,
    currentTimeStamp: 1,
    previousPageX: 50,
    previousPageY: 20,
    previousTimeStamp: 0,
  };
  const touchHistory = {
    numberActiveTouches: 0,
    indexOfSingleActiveTouch: 0,
    mostRecentTimeStamp: 1,
    touchBank: [touch],
  };
  fireEvent(pager, 'responderGrant', { touchHistory, nativeEvent: { touches: [] } });
  fireEvent(pager, 'responderRelease', { touchHistory, nativeEvent: { touches: [] } });
}

describe('RefreshListView', () => {
  it('asks for nothing before it knows its width, when every cell is 0 high', async () => {
    let asked = 0;
    render(
      <RefreshListView
        items={['a', 'b']}
        itemBuilder={(_c, item) => <Text>{item}</Text>}
        enablePullDown={false}
        crossAxisCount={2}
        childAspectRatio={0.6}
        onLoadMore={() => {
          asked++;
        }}
      />,
    );
    // The handler is called without a layout event first, which is the one difference from the
    // tests where a request goes out.
    await act(async () => (screen.UNSAFE_getByType(FlatList).props as { onEndReached: () => void }).onEndReached());
    expect(asked).toBe(0);
  });

  it.each([
    ['done', FOOTER_TEXTS.idle, '加载更多商品'],
    ['failed', FOOTER_TEXTS.failed, '加载失败,点击重试'],
    ['noMore', FOOTER_TEXTS.noMore, '没有更多数据了'],
  ] as const)('a load-more answered %s shows %s', async (step, text, literal) => {
    const { endReached, footer } = renderList({ more: [step], refresh: [] });
    expect(footer()).toHaveTextContent('加载更多商品');
    await endReached();
    await nextFrame();
    // Compares the constant with its literal wording, so a changed text fails here even though the
    // footer and the constant still agree.
    expect(text).toBe(literal);
    expect(footer()).toHaveTextContent(text);
  });

  it('shows "加载中" while the owner loads, asks once at a time, and answers an end reached meanwhile once it is done', async () => {
    let finish!: Callback;
    let asked = 0;
    render(
      <RefreshListView
        items={['a']}
        itemBuilder={(_c, item) => <Text>{item}</Text>}
        enablePullDown={false}
        crossAxisCount={1}
        childAspectRatio={3}
        onLoadMore={(done: Callback) => {
          asked++;
          finish = done;
        }}
      />,
    );
    layOutList();
    const endReached = () =>
      act(async () => (screen.UNSAFE_getByType(FlatList).props as { onEndReached: () => void }).onEndReached());
    // The first call starts a request and the second arrives while it is open: it makes no request
    // of its own but is remembered.
    await endReached();
    await endReached();
    expect(asked).toBe(1);
    expect(screen.getByTestId('refreshList.footer')).toHaveTextContent('加载中');
    // The page that came made the list longer; the end it reached then is asked for now.
    finish();
    // The remembered end is asked for without a new scroll event, which makes the second request
    // and puts a new callback into finish.
    await nextFrame();
    expect(asked).toBe(2);
    // This finish belongs to the second request. No end was reached during it, so the count stays
    // at 2 and the footer goes back to idle.
    finish();
    await nextFrame();
    expect(asked).toBe(2);
    expect(screen.getByTestId('refreshList.footer')).toHaveTextContent('加载更多商品');
  });

  it('"没有更多数据了" stops asking; a refresh answered done sets the footer back to idle', async () => {
    const { asked, endReached, pull, footer } = renderList({ more: ['noMore'], refresh: ['done'] });
    await endReached();
    await nextFrame();
    await endReached();
    // The script has one entry and the count is still 1, so the second end reached never got to
    // the owner.
    expect(asked.more).toBe(1);
    await pull();
    await nextFrame();
    expect(footer()).toHaveTextContent('加载更多商品');
  });

  it('a refresh answered failed leaves "没有更多数据了" as it was', async () => {
    const { endReached, pull, footer } = renderList({ more: ['noMore'], refresh: ['failed'] });
    await endReached();
    await nextFrame();
    await pull();
    await nextFrame();
    // Only a refresh that succeeds may reopen the listing; after a failed one the old rows, and
    // their end, still hold.
    expect(footer()).toHaveTextContent('没有更多数据了');
  });

  it.each(['done', 'failed'] as const)(
    'a refresh answered %s shows "松开刷新" for a moment, then no pull-down area',
    async (answer) => {
      // Fake timers have to be in place before the list renders, so that its frames and delays are
      // already under the test's control.
      jest.useFakeTimers();
      const { pull } = renderList({ more: [], refresh: [answer] });
      await pull();
      // 20 ms is enough for one frame at 60 a second, about 16.7 ms, and short enough for the
      // header to be still there. The 600 ms after it outlast the header's stay.
      await act(async () => jest.advanceTimersByTime(20));
      expect(screen.getByTestId('refreshList.header')).toHaveTextContent('松开刷新');
      await act(async () => jest.advanceTimersByTime(600));
      expect(screen.queryByTestId('refreshList.header')).toBeNull();
    },
  );

  it('the owner\'s noMore turning false (a new listing) puts "没有更多数据了" back to idle, and a late answer of the old listing with it', async () => {
    let answer!: Callback;
    const asked: string[] = [];
    // The listing name is caught in the callback, so asked shows which listing a request was made
    // for, not just how many there were.
    const list = (noMore: boolean, listing: string) => (
      <RefreshListView
        items={['a', 'b']}
        itemBuilder={(_c, item) => <Text>{item}</Text>}
        enablePullDown={false}
        crossAxisCount={1}
        childAspectRatio={3}
        noMore={noMore}
        onLoadMore={(_done: Callback, _failed: Callback, noMoreDone: Callback) => {
          asked.push(listing);
          answer = noMoreDone;
        }}
      />
    );
    const { rerender } = render(list(false, 'A'));
    layOutList();
    const endReached = () =>
      act(async () => (screen.UNSAFE_getByType(FlatList).props as { onEndReached: () => void }).onEndReached());
    const footer = () => screen.getByTestId('refreshList.footer');
    await endReached();
    // The answer is given first and the owner's noMore turns true before the frame has passed, so
    // both sources say the same when the footer is checked.
    answer();
    rerender(list(true, 'A'));
    await nextFrame();
    expect(footer()).toHaveTextContent('没有更多数据了');
    rerender(list(false, 'B'));
    expect(footer()).toHaveTextContent('加载更多商品');
    await endReached();
    // The second entry shows that asking works again for B, and that the end of A does not block
    // it.
    expect(asked).toEqual(['A', 'B']);

    // B's load-more still runs when C arrives: its "no more" says nothing of C.
    const lateB = answer;
    // The reset hangs on noMore going from true to false, so B has to pass through true before C
    // arrives with false.
    rerender(list(true, 'B'));
    rerender(list(false, 'C'));
    lateB();
    await nextFrame();
    expect(footer()).toHaveTextContent('加载更多商品');
  });

  it('a failed load-more is asked again by a tap on its footer', async () => {
    const { asked, endReached, footer } = renderList({ more: ['failed', 'done'], refresh: [] });
    await endReached();
    await nextFrame();
    // The footer takes the press itself, with no end reached again, and the second scripted step
    // answers it with done.
    await act(async () => fireEvent.press(footer()));
    await nextFrame();
    expect(asked.more).toBe(2);
    expect(footer()).toHaveTextContent('加载更多商品');
  });

  it('a completion arriving after the list has gone changes nothing and throws nothing', async () => {
    let late!: Callback;
    const { unmount } = render(
      <RefreshListView
        items={['a']}
        itemBuilder={(_c, item) => <Text>{item}</Text>}
        enablePullDown={false}
        crossAxisCount={1}
        childAspectRatio={3}
        onLoadMore={(done: Callback) => {
          late = done;
        }}
      />,
    );
    layOutList();
    await act(async () => (screen.UNSAFE_getByType(FlatList).props as { onEndReached: () => void }).onEndReached());
    unmount();
    // There is nothing to look at after the unmount, so the test has no expect: it passes when
    // neither this call nor the frame after it throws.
    late();
    await nextFrame();
  });

  // Rows are told apart by item and builder, not by the array, since each rerender passes a new
  // array.
  it('a page arriving builds only its own rows; a new builder draws every row again', () => {
    const built: string[] = [];
    const list = (items: string[], builder: (c: unknown, item: string) => ReactNode) => (
      <RefreshListView
        items={items}
        itemBuilder={builder}
        enablePullDown={false}
        crossAxisCount={1}
        childAspectRatio={3}
        onLoadMore={() => undefined}
      />
    );
    const builder = (_c: unknown, item: string) => {
      built.push(item);
      return <Text>{item}</Text>;
    };
    const { rerender } = render(list(['a', 'b'], builder));
    layOutList();
    // Clears what the first render and the layout built, so that only the rows of the next
    // rerender are counted.
    built.length = 0;
    rerender(list(['a', 'b', 'c'], builder));
    expect(built).toEqual(['c']);
    // The same rows with what they show changed (a mark set in place): the owner's new builder.
    built.length = 0;
    // The arrow does the same work as the builder but is a new function, and that alone makes all
    // three rows draw again.
    rerender(list(['a', 'b', 'c'], (c, item) => builder(c, item)));
    expect(built).toEqual(['a', 'b', 'c']);
    expect(screen.getByText('c')).toBeTruthy();
  });

  it('places the rows of one column at one cell and its spacing apart', () => {
    render(
      <RefreshListView
        items={['a', 'b', 'c']}
        itemBuilder={(_c, item) => <Text>{item}</Text>}
        enablePullDown={false}
        crossAxisCount={1}
        mainAxisSpacing={8}
        childAspectRatio={3}
        onLoadMore={() => undefined}
      />,
    );
    layOutList();
    // The list places rows by calculation and not by measuring, so the figures must match what is
    // drawn. One step is 120 plus the spacing of 8, or 128, and the row at index 2 starts at 2 ×
    // 128 = 256.
    const { getItemLayout } = screen.UNSAFE_getByType(FlatList).props as {
      getItemLayout: (data: unknown, index: number) => { length: number; offset: number };
    };
    // 360 wide at 3:1 is 120 high.
    expect(getItemLayout(null, 2)).toEqual({ length: 128, offset: 256, index: 2 });
  });

  it('places the rows below the pull-down area while it shows, and back at the top once it has gone', async () => {
    jest.useFakeTimers();
    const { pull } = renderList({ more: [], refresh: ['done'] });
    const rowTwo = () =>
      (
        screen.UNSAFE_getByType(FlatList).props as {
          getItemLayout: (data: unknown, index: number) => { offset: number };
        }
      ).getItemLayout(null, 2).offset;
    // 360 wide at 3:1 is 120 high, with the default spacing of 8.
    expect(rowTwo()).toBe(256);
    await pull();
    await act(async () => jest.advanceTimersByTime(20));
    // 316 is 256 plus the 60 of the pull-down area. Without that shift the calculated places would
    // be 60 off while the header shows.
    expect(rowTwo()).toBe(316);
    await act(async () => jest.advanceTimersByTime(600));
    expect(rowTwo()).toBe(256);
  });

  it('without pull-down there is no refresh control', () => {
    render(
      <RefreshListView
        items={[]}
        itemBuilder={() => null}
        enablePullDown={false}
        crossAxisCount={2}
        childAspectRatio={0.6}
        onLoadMore={() => undefined}
      />,
    );
    // The query form gives null when nothing is found, where the get form would throw.
    expect(screen.UNSAFE_queryByType(RefreshControl)).toBeNull();
  });
});

describe('tabs', () => {
  it('a tap reports the new tab once the change has settled, never during it', () => {
    jest.useFakeTimers();
    const changes: number[] = [];
    render(
      <TabControllerScope
        length={3}
        onChanged={(i) => changes.push(i)}
        builder={(_c, controller) => (
          <AppTabBar
            tabs={['待退款', '退款中', '已退款']}
            controller={controller}
            indicatorInset={56}
            scrollable={false}
            indicatorColor="#FA2C19"
          />
        )}
      />,
    );
    fireEvent.press(screen.getByTestId('tabBar.tab.2'));
    // The press selects the tab at once, as the next check shows, while the report waits until
    // TAB_CHANGE_MS has passed on the fake clock.
    expect(changes).toEqual([]);
    expect(screen.getByTestId('tabBar.tab.2')).toBeSelected();
    act(() => jest.advanceTimersByTime(TAB_CHANGE_MS));
    expect(changes).toEqual([2]);
  });
});

describe('sheets', () => {
  // AppSheet.show takes an element and returns a promise, and the sheet is drawn by this host. It
  // has to be mounted before a sheet is shown.
  const renderHost = () => render(<DialogHost />);

  it('"取消" of the share sheet closes it and calls neither option; an option leaves it open', async () => {
    renderHost();
    const calls: string[] = [];
    let closed = false;
    act(() => {
      void AppSheet.show(
        <WeChatShareSheet
          onShareToFriend={() => calls.push('friend')}
          onShareToMoments={() => calls.push('moments')}
        />,
      ).then(() => (closed = true));
    });
    fireEvent.press(screen.getByTestId('shareSheet.moments'));
    expect(screen.getByTestId('shareSheet')).toBeTruthy();
    fireEvent.press(screen.getByTestId('shareSheet.cancel'));
    // An empty async act gives the promise of show time to resolve, so that its then has set
    // closed before the check.
    await act(async () => undefined);
    expect(closed).toBe(true);
    // One entry shows both that the option was called once and that the cancel added nothing.
    expect(calls).toEqual(['moments']);
    expect(screen.queryByTestId('shareSheet')).toBeNull();
  });

  it('the titled sheet closes by its icon', async () => {
    renderHost();
    act(() => {
      void AppSheet.show(<ModalSheet height={360} title="活动详情" contentBuilder={() => <Text>内容</Text>} />);
    });
    expect(screen.getByTestId('modalSheet.title')).toHaveTextContent('活动详情');
    fireEvent.press(screen.getByTestId('modalSheet.close'));
    await act(async () => undefined);
    expect(screen.queryByTestId('modalSheet')).toBeNull();
  });
});

describe('carousels and the viewer', () => {
  // One step before the first page gives the last, -1 of 3 being 2, and one past the end gives 0.
  // A single page lands on itself from both sides. With a count of 0 a plain remainder would be
  // NaN, so the result has to be 0.
  it.each([
    [-1, 3, 2],
    [3, 3, 0],
    [5, 5, 0],
    [0, 1, 0],
    [-1, 1, 0],
    [7, 0, 0],
  ])('page %i of %i lands on %i', (index, count, expected) => {
    expect(wrapIndex(index, count)).toBe(expected);
  });

  it('a banner list of one shows 1/1 and reports its tap', () => {
    const taps: number[] = [];
    render(<BannerCarousel width={347} images={['https://img.test.example/b.png']} onTap={(i) => taps.push(i)} />);
    // The one banner is also its own neighbour on both sides.
    const counters = screen.getAllByTestId('bannerCarousel.counter', { includeHiddenElements: true });
    expect(counters.map((c) => c.props.children)).toEqual(['1/1', '1/1', '1/1']);
    tapPager(screen.getByTestId('bannerCarousel'));
    // The index reported is that of the banner in images, 0, and not its place among the three
    // drawn copies.
    expect(taps).toEqual([0]);
  });

  it('a viewer opened at index 2 of 5 shows 3/5', () => {
    render(
      <ImageViewer
        images={['a', 'b', 'c', 'd', 'e'].map((n) => `https://img.test.example/${n}.png`)}
        initialIndex={2}
      />,
    );
    expect(screen.getByTestId('imageViewer.counter')).toHaveTextContent('3/5');
  });
});
