import { IncomeService } from './IncomeService';
import { UserHome } from './UserHome';
import { startDevServer, DevServer } from '../../../devserver/server.cjs';
import { ApiClient } from '../../shell/net/ApiClient';
import { ToastUtil } from '../../shell/ui/ToastUtil';
import { FakeApiSession } from '../../testing/FakeApiSession';


let server: DevServer;
const session = new FakeApiSession();

beforeAll(async () => {
  server = await startDevServer({ port: 0 });
  ApiClient.init({ baseUrl: server.origin, tenantNumber: 1001, appVersion: '1.0.0', session, logoutCallback: () => undefined });
});
afterAll(() => server.close());
beforeEach(() => {
  server.defaultClient = {};
  server.clearRequests();
  ToastUtil.takeShown();
});

async function logInSample(): Promise<void> {
  const post = (path: string, body: unknown) =>
    fetch(server.origin + path, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) }).then(
      (r) => r.text(),
    );
  const msgId = /"msgId":"([^"]+)"/.exec(await post('/qvt/sendCheckCode', { data: { phone: '13800138000' } }))?.[1];
  const login = await post('/qvt/login/phone', { data: { checkCode: '1234', msgId, phone: '13800138000', loginType: 2 } });
  session.token = /"token":"([^"]+)"/.exec(login)?.[1];
}

describe('IncomeService.getUserHome', () => {
  it('GETs "/user/home" without a query and keeps an id above 2^53 exactly', async () => {
    await logInSample();
    server.clearRequests();
    const home = await IncomeService.getUserHome();
    expect(home).toBeInstanceOf(UserHome);
    expect(home?.baseInfo.userId).toBe(9007199254740993n);
    expect(home?.baseInfo.nickname).toBe('澜序达人小蓝');
    expect(home?.baseInfo.isLocate).toBe(false);
    const sent = server.requests[0];
    expect([sent.method, sent.path, sent.query]).toEqual(['GET', '/user/home', {}]);
  });

  it('a business error shows its message and gives nothing', async () => {
    server.defaultClient = { replies: { '/user/home': { errcode: 40001, errmsg: '用户不存在' } } };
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
    server.defaultClient = { replies: { '/user/home': { data } } };
    await expect(IncomeService.getUserHome()).rejects.toThrow();
    expect(ToastUtil.takeShown()).toEqual([]);
  });
});
