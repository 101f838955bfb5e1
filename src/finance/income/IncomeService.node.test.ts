import { IncomeService } from './IncomeService';
import { UserHome } from './UserHome';
import { ToastUtil } from '../../shell/feedback/ToastUtil';
import { FakeApiSession } from '../../testing/FakeApiSession';
import { withServiceServer } from '../../testing/serviceServer';


const session = new FakeApiSession();
const local = withServiceServer(session);

async function logInSample(): Promise<void> {
  const post = (path: string, body: unknown) =>
    fetch(local.server.origin + path, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) }).then(
      (r) => r.text(),
    );
  const msgId = /"msgId":"([^"]+)"/.exec(await post('/qvt/sendCheckCode', { data: { phone: '13800138000' } }))?.[1];
  const login = await post('/qvt/login/phone', { data: { checkCode: '1234', msgId, phone: '13800138000', loginType: 2 } });
  session.token = /"token":"([^"]+)"/.exec(login)?.[1];
}

describe('IncomeService.getUserHome', () => {
  it('GETs "/user/home" without a query and keeps an id above 2^53 exactly', async () => {
    await logInSample();
    local.server.clearRequests();
    const home = await IncomeService.getUserHome();
    expect(home).toBeInstanceOf(UserHome);
    expect(home?.baseInfo.userId).toBe(9007199254740993n);
    expect(home?.baseInfo.nickname).toBe('澜序达人小蓝');
    expect(home?.baseInfo.isLocate).toBe(false);
    const sent = local.server.requests[0];
    expect([sent.method, sent.path, sent.query]).toEqual(['GET', '/user/home', {}]);
  });

  it('a business error shows its message and gives nothing', async () => {
    local.server.defaultClient = { replies: { '/user/home': { errcode: 40001, errmsg: '用户不存在' } } };
    await expect(IncomeService.getUserHome()).resolves.toBeUndefined();
    expect(ToastUtil.takeShown().map((t) => t.message)).toEqual(['用户不存在']);
  });

  const base = { userId: 1, nickname: 'n', headImage: 'h', isLocate: true };
  it.each([
    ['no baseInfo', {}],
    ['baseInfo null', { baseInfo: null }],
    ['isLocate null', { baseInfo: { ...base, isLocate: null } }],
    ['no headImage', { baseInfo: { userId: 1, nickname: 'n', isLocate: true } }],
    ['a text userId', { baseInfo: { ...base, userId: '1' } }],
  ])('a reply with %s fails instead of giving a record', async (_name, data) => {
    local.server.defaultClient = { replies: { '/user/home': { data } } };
    await expect(IncomeService.getUserHome()).rejects.toThrow();
    expect(ToastUtil.takeShown()).toEqual([]);
  });
});
