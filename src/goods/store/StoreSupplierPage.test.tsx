/*
 * Renders the store page and its review variant with StoreGoodsService.list replaced by a spy, so
 * each test decides what the server answers and when. A test first renders, then lets the reply
 * settle inside act, and then lays the grid out by hand before it looks for cards. Reaching the
 * grid's end asks for the next page. The spies are removed after each test, while the app is
 * started once for all of them.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { StoreSupplierArgs } from './StoreSupplierArgs';
import { StoreSupplierPage, StoreSupplierReviewPage } from './StoreSupplierPage';
import { PageResult } from '../../shell/net/PageResult';
import { startTestApp } from '../../testing/appHarness';
import { GoodsItem } from '../models/GoodsItem';
import { StoreGoodsService } from '../StoreGoodsService';
import { goodsItem, held, settle } from '../testing/goodsFixtures';
import { layOutGrids, reachGridEnd } from '../testing/renderGrid';

const args = new StoreSupplierArgs({
  hubId: 11n,
  vid: 22n,
  storeName: '澜序优选旗舰店',
  storeLogo: 'https://img.example/logo.png',
});

beforeAll(() => startTestApp());
afterEach(() => jest.restoreAllMocks());

describe('StoreSupplierPage', () => {
  it('shows the header and the sort bar before the goods arrive, then the grid', async () => {
    // The reply stays open until the test resolves it, which leaves time to check what the page
    // shows before any goods exist.
    const reply = held<PageResult<GoodsItem> | undefined>();
    jest.spyOn(StoreGoodsService, 'list').mockReturnValue(reply.promise);
    render(<StoreSupplierPage args={args} />);
    expect(screen.getByText('店铺详情')).toBeTruthy();
    expect(screen.getByTestId('store.name').props.children).toBe('澜序优选旗舰店');
    expect(screen.getByTestId('goodsSortBar')).toBeTruthy();
    expect(screen.queryByTestId('goodsGrid')).toBeNull();
    await act(async () => {
      reply.resolve(new PageResult({ results: [goodsItem(1n), goodsItem(2n)] }));
      await settle();
    });
    layOutGrids();
    expect(screen.getAllByTestId('goods.card')).toHaveLength(2);
    expect(screen.getAllByTestId('goods.commissionBadge')).toHaveLength(2);
    expect(StoreGoodsService.list).toHaveBeenCalledTimes(1);
  });

  // An empty page and an undefined result, which stands for a failed load, must look the same: no
  // grid, but the sort bar stays in reach.
  it.each<[string, PageResult<GoodsItem> | undefined]>([
    ['a store without goods', new PageResult({ results: [] })],
    ['a failed first load', undefined],
  ])('%s: the header and the sort bar only', async (_what, page) => {
    jest.spyOn(StoreGoodsService, 'list').mockResolvedValue(page);
    render(<StoreSupplierPage args={args} />);
    await act(settle);
    expect(screen.getByTestId('goodsSortBar')).toBeTruthy();
    expect(screen.queryByTestId('goodsGrid')).toBeNull();
  });

  it.each([
    ['StoreSupplierPage', () => <StoreSupplierPage args={args} />],
    ['StoreSupplierReviewPage', () => <StoreSupplierReviewPage args={args} />],
  ])('%s: after "没有更多数据了", a sort scrolled to its end asks its page 2', async (_name, page) => {
    // Each request is noted as a pair of sort and page number, so the order of loading can be
    // checked as a whole.
    const asked: [number, number][] = [];
    jest.spyOn(StoreGoodsService, 'list').mockImplementation(async (q) => {
      asked.push([q.sort, q.pageNum]);
      // Page 1 holds two goods and any later page none, so the second request of each sort is the
      // one that ends its list.
      return new PageResult({ results: q.pageNum === 1 ? [goodsItem(1n), goodsItem(2n)] : [] });
    });
    render(page());
    await act(settle);
    layOutGrids();
    await reachGridEnd();
    expect(screen.getByTestId('goodsGrid.footer')).toHaveTextContent('没有更多数据了');
    // The first sort has just run out. If that end were kept across the change of sort, the last
    // pair, [3, 2], would never be asked for.
    fireEvent.press(screen.getByTestId('goodsSortBar.price'));
    await act(settle);
    layOutGrids();
    await reachGridEnd();
    expect(asked).toEqual([
      [1, 1],
      [1, 2],
      [3, 1],
      [3, 2],
    ]);
  });

  it('the review variant shows no commission', async () => {
    // The ordinary page shows a commission badge for this same kind of goods, so its absence here
    // comes from the review variant and not from the data.
    jest.spyOn(StoreGoodsService, 'list').mockResolvedValue(new PageResult({ results: [goodsItem(1n)] }));
    render(<StoreSupplierReviewPage args={args} />);
    await act(settle);
    layOutGrids();
    expect(screen.getAllByTestId('goods.card')).toHaveLength(1);
    expect(screen.queryAllByTestId('goods.commissionBadge')).toHaveLength(0);
  });
});
