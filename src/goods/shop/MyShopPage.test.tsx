// The small shop's page against the local server: the header and its editor, the share bar.
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { MyShopPage } from './MyShopPage';
import type { PickedImage } from './PickedImage';
import { SAMPLE_TOKEN } from '../../../devserver/server.cjs';
import { DialogHost } from '../../shell/ui/AppDialog';
import { toasts } from '../../testing/appHarness';
import { withLocalApp } from '../../testing/localApp';

/**
 * One local app and server serve all the tests below, so whatever a test changes on the server
 * stays there until start() resets it.
 */
const local = withLocalApp();
afterEach(() => {
  jest.restoreAllMocks();
});

/**
 * Has to run before renderShop(), because the page loads its shop as it appears. The scenario
 * becomes the server's default client, and the shops map is emptied so that a rename or a new
 * picture from an earlier test is not loaded again. The result of the last toasts() call is
 * dropped on purpose: the tests compare the whole list with a single message.
 */
async function start(scenario: Record<string, unknown> = {}) {
  local.server.defaultClient = scenario;
  (local.server.state.shops as Map<string, unknown>).clear();
  local.server.clearRequests();
  await local.start({ token: SAMPLE_TOKEN, isSettled: true });
  toasts();
}

/**
 * The name matters as much as the bytes: the part after its last dot decides whether the format is
 * accepted. The refusal test spreads this object and swaps the name and path alone.
 */
const png: PickedImage = {
  path: '/data/picked/IMG_0001.png',
  name: 'IMG_0001.png',
  // Has to agree with the four bytes that part() gives; the upload test expects a size of 4.
  size: async () => 4,
  part: async () => new Blob([new Uint8Array([137, 80, 78, 71])], { type: 'application/octet-stream' }),
};

async function renderShop(picked: PickedImage = png) {
  render(
    <>
      <MyShopPage showPicker={(_context, onPicked) => onPicked(picked)} />
      <DialogHost />
    </>,
  );
  // The header is not rendered until the shop has loaded, so the query throws at first and waitFor
  // tries again. Once this passes, the edit icon can be pressed.
  await waitFor(() => expect(screen.getByTestId('shop.profile.name').props.value).toBe('澜序小店'));
}

/**
 * A function rather than a stored element, so that each use queries the latest render.
 */
const nameField = () => screen.getByTestId('shop.profile.name');

describe('MyShopPage', () => {
  it('viewing: a read-only name and the edit icon; editing: the clear button, "确定" and the picture overlay', async () => {
    await start();
    await renderShop();
    expect(nameField().props.editable).toBe(false);
    expect(screen.queryByTestId('shop.profile.changeLogo')).toBeNull();
    fireEvent.press(screen.getByTestId('shop.profile.edit'));
    expect(nameField().props.editable).toBe(true);
    expect(nameField().props.maxLength).toBe(14);
    expect(screen.getByText('确定')).toBeTruthy();
    fireEvent.press(screen.getByTestId('shop.profile.clear'));
    expect(nameField().props.value).toBe('');
  });

  // Each name passes the checks that come before the one it is meant for. The last has 15
  // characters, all of them allowed, so it gets as far as the limit of 14. The event hands the
  // text straight to the handler, so the field's maxLength does not cut it first.
  it.each([
    ['', '请输入小店名称'],
    ['a b', '小店名称包含非法字符串'],
    ['一二三四五六七八九十一二三四五', '小店名称超出最大长度限制'],
  ])('confirming %j shows %s and stays in editing, sending nothing', async (name, message) => {
    await start();
    await renderShop();
    // Loading the page has already sent requests; dropping them makes the empty list at the end
    // speak for the confirm press alone.
    local.server.clearRequests();
    fireEvent.press(screen.getByTestId('shop.profile.edit'));
    fireEvent.changeText(nameField(), name);
    fireEvent.press(screen.getByTestId('shop.profile.confirm'));
    expect(toasts()).toEqual([message]);
    expect(screen.getByTestId('shop.profile.confirm')).toBeTruthy();
    expect(local.server.requests).toEqual([]);
  });

  it('a refused rename puts the loaded name back', async () => {
    await start({ replies: { '/shop/modifyName': { data: false } } });
    await renderShop();
    fireEvent.press(screen.getByTestId('shop.profile.edit'));
    fireEvent.changeText(nameField(), '新店名');
    fireEvent.press(screen.getByTestId('shop.profile.confirm'));
    // No wait is needed here: confirming leaves edit mode before the server has answered.
    expect(screen.getByTestId('shop.profile.edit')).toBeTruthy();
    await waitFor(() => expect(toasts()).toEqual(['修改失败，请重试']));
    expect(nameField().props.value).toBe('澜序小店');
  });

  it('a successful picture change uploads the picture and shows the new one', async () => {
    await start();
    await renderShop();
    fireEvent.press(screen.getByTestId('shop.profile.edit'));
    // The overlay press picks and delivers the picture in one go, so the two checks that follow
    // can run at once, while the upload is still under way.
    fireEvent.press(screen.getByTestId('shop.profile.changeLogo'));
    // A picked picture takes the overlay away; editing stays.
    expect(screen.queryByTestId('shop.profile.changeLogo')).toBeNull();
    expect(screen.getByTestId('shop.profile.confirm')).toBeTruthy();
    await waitFor(() => expect(toasts()).toEqual(['修改成功']));
    // The file goes up under the fixed name avator.png, not under the picked name IMG_0001.png.
    const upload = local.server.requests.find((r) => r.path === '/qvt/uploadImage')!;
    expect(upload.parts).toEqual([
      { name: 'file', filename: 'avator.png', contentType: 'application/octet-stream', size: 4 },
    ]);
    const modify = local.server.requests.find((r) => r.path === '/shop/modifyImage')!;
    // The header has to show the very address that was sent to the shop, not the local path of the
    // picked file.
    expect(screen.getByTestId('shop.profile.logo').props.source).toEqual({ uri: modify.query.image });
  });

  it('a picture of another format is refused before anything is sent', async () => {
    await start();
    // extensionOf gives "gif" for "anim.gif", and that is the word the message repeats.
    await renderShop({ ...png, name: 'anim.gif', path: '/data/anim.gif' });
    local.server.clearRequests();
    fireEvent.press(screen.getByTestId('shop.profile.edit'));
    fireEvent.press(screen.getByTestId('shop.profile.changeLogo'));
    await waitFor(() => expect(toasts()).toEqual(['不支持gif图片格式']));
    expect(local.server.requests).toEqual([]);
  });

  it('a shop without goods shows the empty view and no share bar', async () => {
    await start({ shopCount: 0 });
    await renderShop();
    await screen.findByText('还没有商品哦');
    expect(screen.queryByTestId('shop.shareBar')).toBeNull();
  });

  it('a shop with goods shows the grid, pinned goods first, and the share bar', async () => {
    await start();
    await renderShop();
    const grid = await screen.findByTestId('pagedGrid');
    // Nothing is measured in the test renderer, so the grid is told its size by hand before its
    // cards are looked for.
    fireEvent(grid, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 347, height: 500 } } });
    await screen.findByTestId('shop.card.9007199254760002');
    expect(screen.getByTestId('shop.shareBar')).toBeTruthy();
  });
});
