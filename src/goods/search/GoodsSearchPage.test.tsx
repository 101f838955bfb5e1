/*
 * Renders the two goods search pages with the goods list call mocked and drives them through the
 * search bar and the grid's end. The mock logs each query in calls, so the tests can check which
 * keyword and page went out as well as what is drawn. Shared tests run on both pages for paging
 * across keywords; the rest cover the empty, failed and tagged results of one page.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { GoodsSearchPage, GoodsSearchReviewPage } from './GoodsSearchPage';
import { PageResult } from '../../shell/net/PageResult';
import { recordNavigation, startTestApp } from '../../testing/appHarness';
import { GoodsService, type GoodsListQuery } from '../GoodsService';
import { GoodsItem, GoodsTag } from '../models/GoodsItem';
import { settle } from '../testing/goodsFixtures';
import { layOutGrids, reachGridEnd } from '../testing/renderGrid';

let calls: GoodsListQuery[];
/**
 * Carries a tag and a commission of 0, so a page that hides them does so by its own choice and not
 * for lack of data. Without an id the name is just 商品.
 */
const tagged = (spuId: bigint | undefined) =>
  new GoodsItem({
    spuId,
    name: `商品${spuId ?? ''}`,
    priceMin: 12,
    comissionMin: 0,
    goodsTagList: [new GoodsTag({ type: 1, name: '定向推广' })],
  });

/**
 * The callback picks the reply by keyword: an empty array is a search without results, undefined
 * is no reply at all.
 */
function serve(results: (keyword: string | undefined) => GoodsItem[] | undefined) {
  calls = [];
  jest.spyOn(GoodsService, 'list').mockImplementation(async (q) => {
    calls.push(q);
    const items = results(q.searchKeyword);
    return items ? new PageResult({ results: items }) : undefined;
  });
}

async function shown(page: React.ReactElement) {
  render(page);
  await act(settle);
  layOutGrids();
}

/**
 * Typing and submitting are separate steps, as the text alone sends nothing. The new results need
 * laying out again before a test can reach the grid's end.
 */
async function search(keyword: string) {
  fireEvent.changeText(screen.getByTestId('searchBar.field'), keyword);
  fireEvent.press(screen.getByTestId('searchBar.submit'));
  await act(settle);
  layOutGrids();
}

beforeAll(() => startTestApp());
afterEach(() => jest.restoreAllMocks());

describe('GoodsSearchPage', () => {
  it('one request on open, none while typing; "搜索" sends the text as typed; no results, then results again', async () => {
    serve((k) => (k === '没有' ? [] : [tagged(1n), tagged(2n)]));
    await shown(<GoodsSearchPage />);
    // Opening the page searches for the empty keyword, without a submit.
    expect(calls).toEqual([{ pageNum: 1, sort: 1, sortType: 1, searchKeyword: '' }]);
    expect(screen.getAllByTestId('goods.card')).toHaveLength(2);
    fireEvent.changeText(screen.getByTestId('searchBar.field'), '没有');
    // Still the single request from opening: the changed text has not been submitted.
    expect(calls).toHaveLength(1);
    await search('没有');
    expect(screen.getByText('没有找到相关商品')).toBeTruthy();
    expect(screen.queryByTestId('goodsSortBar')).toBeNull();
    await search(' 杯 ');
    // The spaces around the keyword must survive, since it goes out untrimmed.
    expect(calls.at(-1)).toEqual({ pageNum: 1, sort: 1, sortType: 1, searchKeyword: ' 杯 ' });
    expect(screen.queryByText('没有找到相关商品')).toBeNull();
    expect(screen.getByTestId('goodsSortBar')).toBeTruthy();
  });

  it('the grid shows tags and commission; a card opens its detail, one without spuId nothing', async () => {
    serve(() => [tagged(5n), tagged(undefined)]);
    const steps = recordNavigation();
    await shown(<GoodsSearchPage />);
    expect(screen.getAllByTestId('goods.tag')).toHaveLength(2);
    // Two badges although both commissions are 0: a zero commission is shown and not treated as
    // absent.
    expect(screen.getAllByTestId('goods.commissionBadge')).toHaveLength(2);
    const cards = screen.getAllByTestId('goods.card');
    fireEvent.press(cards[1]);
    fireEvent.press(cards[0]);
    expect(steps).toEqual([{ op: 'push', page: 'productDetail', args: { spuId: 5n } }]);
  });

  it('a failed first load leaves the body empty, without the sort bar', async () => {
    serve(() => undefined);
    await shown(<GoodsSearchPage />);
    expect(screen.queryByTestId('goodsSortBar')).toBeNull();
    // No reply must not read as "no results", so this notice is absent too; the empty array in the
    // first test is what brings it up.
    expect(screen.queryByText('没有找到相关商品')).toBeNull();
  });
});

// The table holds functions, so the element is created inside the running test.
describe.each([
  ['GoodsSearchPage', () => <GoodsSearchPage />],
  ['GoodsSearchReviewPage', () => <GoodsSearchReviewPage />],
])('%s: a new listing after "没有更多数据了"', (_name, page) => {
  it('keyword A has shown its end; keyword B scrolled to its end asks B’s page 2', async () => {
    // Every keyword has one page of two goods.
    calls = [];
    jest.spyOn(GoodsService, 'list').mockImplementation(async (q) => {
      calls.push(q);
      return new PageResult({ results: q.pageNum === 1 ? [tagged(1n), tagged(2n)] : [] });
    });
    await shown(page());
    await search('A');
    await reachGridEnd();
    expect(screen.getByTestId('goodsGrid.footer')).toHaveTextContent('没有更多数据了');
    // Reaching the end again after the "no more" footer must send nothing; a further request would
    // add a third entry to the pages of A below.
    await reachGridEnd();
    expect(calls.filter((q) => q.searchKeyword === 'A').map((q) => q.pageNum)).toEqual([1, 2]);

    await search('B');
    // The footer is back to loading more, so the end reached for A was cleared by the new keyword;
    // otherwise page 2 of B would never be asked for.
    expect(screen.getByTestId('goodsGrid.footer')).toHaveTextContent('加载更多商品');
    await reachGridEnd();
    expect(calls.filter((q) => q.searchKeyword === 'B').map((q) => q.pageNum)).toEqual([1, 2]);
    expect(screen.getByTestId('goodsGrid.footer')).toHaveTextContent('没有更多数据了');
  });
});

describe('GoodsSearchReviewPage', () => {
  it('the plain grid: no tags, no commission', async () => {
    serve(() => [tagged(5n)]);
    await shown(<GoodsSearchReviewPage />);
    // Makes sure a card was drawn, without which the two zero counts would prove nothing.
    expect(screen.getAllByTestId('goods.card')).toHaveLength(1);
    expect(screen.queryAllByTestId('goods.tag')).toHaveLength(0);
    expect(screen.queryAllByTestId('goods.commissionBadge')).toHaveLength(0);
  });
});
