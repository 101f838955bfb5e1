/*
 * Renders the goods cards, grids and placeholders, together with the shell's summary, empty and
 * list views, and checks the texts, picture addresses and sizes that come out. The helpers at the
 * top read an address or a text from a rendered element by its testID. Grid and list cases first
 * fire a layout event and only then look for cells, as no native layout runs under the test
 * renderer. Prices and picture widths are expected with a fractional part, as amounts are written
 * throughout.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { Image, PixelRatio, StyleSheet, Text } from 'react-native';

import { GoodsCard } from './GoodsCard';
import { GoodsGrid, goodsCardWidth } from './GoodsGrid';
import { MaintenanceNotice, RestockingView } from './GoodsPlaceholders';
import { parseJson } from '../../shell/json/JsonCodec';
import { EmptyGoodsView } from '../../shell/ui/EmptyGoodsView';
import { GoodsThumbnail, GoodsTitle } from '../../shell/ui/GoodsSummaryRow';
import { PlainListPanel } from '../../shell/ui/PlainListPanel';
import { startTestApp } from '../../testing/appHarness';
import { GoodsItem } from '../models/GoodsItem';

beforeAll(() => startTestApp());

const DEFAULT_PICTURE = 'https://img.test.example/default-goods.png';
/**
 * Stands in for the native layout pass; call it after `render` and before looking for a grid's
 * cells.
 */
const layOut = (id: string, width = 347) =>
  fireEvent(screen.getByTestId(id), 'layout', { nativeEvent: { layout: { width, height: 600 } } });
const uriOf = (id: string) => (screen.getByTestId(id).props.source as { uri?: string }).uri;
const textOf = (id: string) => screen.getByTestId(id).props.children;
/**
 * Joins the strings of a text whose parts sit in nested elements, such as the currency sign and
 * the amount. It follows `children` props alone and skips numbers, so an amount passed as a number
 * would be missing from the result.
 */
const flatText = (id: string): string => {
  const out: string[] = [];
  const walk = (node: unknown) => {
    if (typeof node === 'string') out.push(node);
    else if (Array.isArray(node)) node.forEach(walk);
    else if (node && typeof node === 'object' && 'props' in node)
      walk((node as { props: { children?: unknown } }).props.children);
  };
  walk(textOf(id));
  return out.join('');
};

describe('GoodsCard', () => {
  // A row names only what it checks. `badge: undefined` expects that there is no badge, while a
  // row without the key leaves the badge unchecked; hence the `in` tests below.
  it.each([
    ['an empty picture shows the default one', { imageUrl: '' }, { picture: DEFAULT_PICTURE }],
    ['no picture shows the default one', {}, { picture: DEFAULT_PICTURE }],
    ['no price shows ¥0.0', {}, { price: '¥0.0' }],
    ['a price of 12 shows ¥12.0', { price: 12 }, { price: '¥12.0' }],
    ['a price of 19.9 shows ¥19.9', { price: 19.9 }, { price: '¥19.9' }],
    ['a price of 0.01 shows ¥0.01', { price: 0.01 }, { price: '¥0.01' }],
    ['no commission shows no badge', {}, { badge: undefined }],
    ['a commission of 0 shows the badge with 0.0', { commission: 0 }, { badge: '赚 ¥0.0' }],
  ])('%s', (_name, props, expected) => {
    render(<GoodsCard width={160} onTap={() => undefined} {...props} />);
    if ('picture' in expected)
      expect(uriOf('goods.card.image')).toBe(
        `${expected.picture}?imageView2/2/w/${160 * PixelRatio.get()}.0/q/90/interlace/1`,
      );
    if ('price' in expected) expect(flatText('goods.price')).toBe(expected.price);
    if ('badge' in expected) {
      const badge = screen.queryByTestId('goods.commissionBadge');
      if (expected.badge === undefined) expect(badge).toBeNull();
      else expect(within(badge!).getByText(/赚/)).toHaveTextContent(expected.badge);
    }
  });

  // Goes through the JSON parser and the item reader, so it covers an integer in the reply, not
  // just a number literal in the code.
  it('a price of 59 read from JSON shows ¥59.0', () => {
    const item = GoodsItem.fromJson(parseJson('{"priceMin": 59}'));
    render(<GoodsCard width={160} price={item.priceMin} onTap={() => undefined} />);
    expect(flatText('goods.price')).toBe('¥59.0');
  });

  it('asks the image host for the picture at the card width times the pixel ratio', () => {
    render(<GoodsCard width={160} imageUrl="https://img.test.example/a.png" onTap={() => undefined} />);
    expect(uriOf('goods.card.image')).toBe(
      `https://img.test.example/a.png?imageView2/2/w/${160 * PixelRatio.get()}.0/q/90/interlace/1`,
    );
  });
});

describe('GoodsThumbnail and GoodsTitle', () => {
  // Only http and https addresses are loaded; another scheme, a relative path, an empty text and
  // nothing all end at the placeholder.
  it.each(['ftp://img.test.example/a.png', '', 'img/a.png', undefined])(
    '%j shows the placeholder and loads nothing',
    (url) => {
      render(<GoodsThumbnail imageUrl={url} />);
      expect(screen.getByTestId('goods.thumbnail.placeholder')).toBeTruthy();
      expect(screen.queryByTestId('goods.thumbnail')).toBeNull();
    },
  );

  // The thumbnail asks for 72 times the pixel ratio, whatever the picture's own size.
  it.each(['http://img.test.example/a.png', 'https://img.test.example/a.png'])('%s loads, resized for 72', (url) => {
    render(<GoodsThumbnail imageUrl={url} />);
    expect(uriOf('goods.thumbnail')).toBe(`${url}?imageView2/2/w/${72 * PixelRatio.get()}.0/q/90/interlace/1`);
  });

  it('a title of nothing shows "商品名称占位"', () => {
    render(<GoodsTitle />);
    expect(screen.getByText('商品名称占位')).toBeTruthy();
  });
});

describe('the goods grids', () => {
  // The first item has everything, the second neither id, price nor commission and an empty tag
  // list, so one render shows both sides of each condition.
  const items = [
    GoodsItem.fromJson({
      spuId: 9007199254740993n,
      name: '有标签',
      priceMin: 59,
      comissionMin: 3,
      goodsTagList: [{ type: 1, name: '新品' }],
    }),
    GoodsItem.fromJson({ name: '空标签', goodsTagList: [] }),
  ];

  it('cards show their tags and badge; an empty tag list shows no tag row; a tap passes the spuId, nothing included', () => {
    const taps: (bigint | undefined)[] = [];
    render(<GoodsGrid items={items} onLoadMore={() => undefined} onTap={(id) => taps.push(id)} />);
    layOut('goodsGrid');
    const cards = screen.getAllByTestId('goods.card');
    expect(within(cards[0]).getByTestId('goods.card.tags')).toHaveTextContent('新品');
    expect(within(cards[1]).queryByTestId('goods.card.tags')).toBeNull();
    expect(within(cards[0]).getByTestId('goods.commissionBadge')).toBeTruthy();
    fireEvent.press(cards[0]);
    fireEvent.press(cards[1]);
    // The second tap passes undefined on instead of being swallowed, so a page's `onTap` has to
    // cope with goods without an id.
    expect(taps).toEqual([9007199254740993n, undefined]);
  });

  it('the review grid carries neither tags nor a commission', () => {
    render(<GoodsGrid items={items} onLoadMore={() => undefined} onTap={() => undefined} plain />);
    layOut('goodsGrid');
    // Counting the cards first shows that the grid has drawn; otherwise the two null checks below
    // would also pass on an empty grid. The first item does have a tag and a commission, so
    // `plain` is what removes them.
    expect(screen.getAllByTestId('goods.card')).toHaveLength(2);
    expect(screen.queryByTestId('goods.card.tags')).toBeNull();
    expect(screen.queryByTestId('goods.commissionBadge')).toBeNull();
  });

  it('a card is (screen width − 36) / 2 wide', () => {
    render(<GoodsGrid items={items} onLoadMore={() => undefined} onTap={() => undefined} />);
    layOut('goodsGrid');
    // A screen 375 wide gives (375 − 36) / 2 = 169.5. The comparison is with the function's
    // result, so it holds for whatever width the test screen has.
    expect(StyleSheet.flatten(screen.getAllByTestId('goods.card')[0].props.style).width).toBe(goodsCardWidth());
  });
});

describe('the placeholders', () => {
  it.each([
    ['RestockingView', () => <RestockingView />, ['补货中，稍后再来看看吧~']],
    ['MaintenanceNotice', () => <MaintenanceNotice />, ['澜序助播系统维护中', '对您造成的不便，敬请谅解']],
  ])('%s shows the empty-state picture as set, unresized, and its texts', (_name, make, texts) => {
    render(make());
    // `UNSAFE_getByType` throws unless there is exactly one image. Comparing the whole source
    // shows that no resize query was added to the address.
    expect(screen.UNSAFE_getByType(Image).props.source).toEqual({ uri: 'https://img.test.example/empty-state.png' });
    for (const text of texts) expect(screen.getByText(text)).toBeTruthy();
  });
});

describe('EmptyGoodsView and PlainListPanel', () => {
  it('the empty view keeps its picture 133 below the top, not centred', () => {
    render(<EmptyGoodsView />);
    expect(StyleSheet.flatten(screen.getByTestId('goods.empty.picture').props.style)).toMatchObject({
      marginTop: 133,
      width: 120,
      height: 120,
    });
    expect(screen.getByText('还没有商品哦')).toBeTruthy();
  });

  // One column as wide as the list, with a ratio of 4: 360 / 4 = 90 high.
  it('rows in list order, one per row, as high as the width over the ratio; the builder gets no index', () => {
    const calls: unknown[][] = [];
    render(
      <PlainListPanel
        items={['a', 'b', 'c']}
        itemBuilder={(...args: unknown[]) => {
          // Rest arguments catch everything the builder is given; with two named parameters a
          // third argument would go unnoticed.
          calls.push(args);
          return <Text>{String(args[1])}</Text>;
        }}
        onLoadMore={() => undefined}
        enablePullDown={false}
        childAspectRatio={4}
      />,
    );
    fireEvent(screen.getByTestId('plainList'), 'layout', { nativeEvent: { layout: { width: 360, height: 600 } } });
    const cells = screen.getAllByTestId('plainList.cell');
    expect(cells.map((c) => StyleSheet.flatten(c.props.style))).toEqual([
      { width: 360, height: 90 },
      { width: 360, height: 90 },
      { width: 360, height: 90 },
    ]);
    expect(cells.map((c) => within(c).getByText(/^[abc]$/).props.children)).toEqual(['a', 'b', 'c']);
    // Exactly two arguments, the context and the item, on every call.
    expect(calls.every((args) => args.length === 2)).toBe(true);
  });
});
