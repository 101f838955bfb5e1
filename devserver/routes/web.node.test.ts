// The sample web pages: every page the app opens under the web base URL must be there, each
// with the bridge script, or a feature's web page shows a bare 404 in the local build.
import { readdirSync } from 'node:fs';
import path from 'node:path';

import { DevServer, importServerModule, startDevServer } from '../server.cjs';

let server: DevServer;
/** Every page of devserver/h5: its own files and the pages made from the template. */
let allPages: string[] = [];

beforeAll(async () => {
  server = await startDevServer();
  const { SAMPLE_PAGES } = await importServerModule('routes/web.mjs');
  allPages = [
    ...readdirSync(path.join(__dirname, '..', 'h5')).filter((f) => f.endsWith('.html')),
    ...Object.keys(SAMPLE_PAGES as object),
  ];
});
afterAll(() => server.close());

/**
 * No Cookie header goes out here. fetch also drops a fragment before sending, so
 * "/h5/withdraw.html#/record" asks for /h5/withdraw.html, while a query such as ?h5_navbar=false
 * is sent.
 */
const get = (path: string) => fetch(server.origin + path, { headers: { Accept: 'text/html' } });

describe('pages under /h5/', () => {
  it.each([
    ['/h5/bridge.html', 'JS 桥接示例'],
    ['/h5/cps-user-agreement.html', '用户协议'],
    ['/h5/cps-agreement.html', '隐私政策'],
    ['/h5/promotionIdManage.html', '推广位管理'],
    ['/h5/withdraw.html#/bindBankCard/details', '提现'],
    ['/h5/withdraw.html#/record', '提现'],
    ['/h5/capital.html#/', '资金明细'],
    ['/h5/orders.html?h5_navbar=false', '全部订单'],
    ['/h5/feedBack.html#/', '意见反馈'],
    ['/h5/share.html#/123', '商品海报'],
    ['/h5/individualSettlement.html', '个人入驻'],
    ['/h5/infoSubmittedWaitAudit.html', '资料审核中'],
    ['/h5/infoSubmittedAuditFailed.html', '审核未通过'],
    ['/h5/infoAuditSuccessGoSign.html', '审核通过'],
    ['/h5/signedAndWaitForever.html', '签约处理中'],
    ['/h5/withdrawPhoneVerify.html', '绑定提现手机号'],
    ['/h5/mySettlementResult.html', '入驻结果'],
  ])('%s is a page titled %p that talks to the bridge', async (path, title) => {
    const reply = await get(path);
    expect(reply.status).toBe(200);
    expect(reply.headers.get('content-type')).toMatch(/^text\/html/);
    const html = await reply.text();
    expect(html).toContain(`<title>${title}</title>`);
    expect(html).toContain('<script src="/h5/assets/bridge.js"></script>');
  });

  // The first three names fit the route's file name pattern, but have neither a file nor an own
  // key in SAMPLE_PAGES. The slash is written %2F because URL parsing would resolve a plain "../"
  // before the request left. The last name lacks ".html".
  it.each(['/h5/noSuchPage.html', '/h5/constructor.html', '/h5/__proto__.html', '/h5/..%2Fserver.mjs', '/h5/withdraw'])(
    '%s is not found',
    async (path) => {
      expect((await get(path)).status).toBe(404);
    },
  );

  it('serves the bridge script the pages load', async () => {
    const reply = await get('/h5/assets/bridge.js');
    expect(reply.status).toBe(200);
    expect(await reply.text()).toContain('window.lanJsbridge');
  });
});

/** The text a reader sees: no scripts, styles, tags or code. */
function visibleText(html: string): string {
  // Scripts, styles and code go first, together with their contents; stripping bare tags first
  // would leave their source behind as text. The last step drops a single Latin word or number in
  // brackets.
  return html
    .replace(/<(script|style|code)[^>]*>[\s\S]*?<\/\1>/g, ' ')
    .replace(/<[^>]*>/g, ' ')
    .replace(/\([A-Za-z0-9]+\)|（[A-Za-z0-9]+）/g, ' ');
}

describe('what the pages show', () => {
  it('every page leaves out the session token it is sent', async () => {
    // An empty list would let the loop below pass without checking a page.
    expect(allPages.length).toBeGreaterThan(2);
    for (const page of allPages) {
      const token = `tok-${Math.random().toString(36).slice(2)}`;
      const reply = await fetch(`${server.origin}/h5/${page}`, {
        headers: { Accept: 'text/html', Cookie: `token=${token}` },
      });
      // The page name is paired with the value so that a failure says which page it was.
      expect([page, reply.status]).toEqual([page, 200]);
      expect([page, await reply.text()]).not.toEqual([page, expect.stringContaining(token)]);
    }
  });

  it('every page reads in Chinese', async () => {
    const english: [string, string][] = [];
    for (const page of allPages) {
      const text = visibleText(await (await get(`/h5/${page}`)).text());
      expect([page, /[\u4e00-\u9fff]/.test(text)]).toEqual([page, true]);
      // Three Latin words in a row count as English, so a lone "JS" passes. Hits are collected and
      // compared after the loop, so one failure lists every such page.
      const words = /[A-Za-z]+[\s,.]+[A-Za-z]+[\s,.]+[A-Za-z]+/.exec(text);
      if (words) english.push([page, words[0]]);
    }
    expect(english).toEqual([]);
  });
});
