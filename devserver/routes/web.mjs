// The web pages under the web base URL ("/h5/…") that the app opens in its web view. Each page
// load goes through this route, so it lands in the client's request log with its headers: a
// browser test can see that the very first request of a page carried the "token" cookie.
//
// Pages with a file in devserver/h5/ (bridge.html, index.html) are served as they are; the
// pages the features open are made from one template below. Their scripts and styles stay
// static files under /h5/assets/.
import { readFile } from 'node:fs/promises';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const h5Dir = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..', 'h5');

/** page file → [document title, what the page stands for, extra HTML]. */
export const SAMPLE_PAGES = {
  'cps-user-agreement.html': ['用户协议', 'The user agreement, opened from the login page and the settings.'],
  'cps-agreement.html': ['隐私政策', 'The privacy policy, opened from the login page and the settings.'],
  'promotionIdManage.html': ['推广位管理', 'The promotion-position page of the mine page.'],
  'withdraw.html': [
    '提现',
    'Withdrawal. Its hash names the part shown: "#/record" the withdrawal record, "#/bindBankCard/details" the bank card.',
    '<p>当前部分：<code id="hash"></code></p>',
  ],
  'capital.html': ['资金明细', 'The capital details of the income page.', '<p>当前部分：<code id="hash"></code></p>'],
  'orders.html': [
    '全部订单',
    'All orders. The income page opens it with "h5_navbar=false": no app title bar, so it closes itself.',
  ],
  'feedBack.html': ['意见反馈', 'Feedback, from the mine page.', '<p>当前部分：<code id="hash"></code></p>'],
  'share.html': [
    '商品海报',
    'The goods poster; the hash carries the goods id ("#/123").',
    '<p>商品：<code id="hash"></code></p>',
  ],
  'mall-goods.html': [
    '商品详情',
    'The goods page in the mall, which the review variant of the goods detail opens with "购买".',
  ],
  'individualSettlement.html': ['个人入驻', 'Individual merchant onboarding, which continues wholly in this page.'],
  'infoSubmittedWaitAudit.html': ['资料审核中', 'Onboarding: the submitted information waits for review.'],
  'infoSubmittedAuditFailed.html': [
    '审核未通过',
    'Onboarding: the review failed; the information can be submitted again.',
  ],
  'infoAuditSuccessGoSign.html': ['审核通过', 'Onboarding: the review passed; the contract is signed next.'],
  'signedAndWaitForever.html': ['签约处理中', 'Onboarding: signed, waiting for the account to open.'],
  'withdrawPhoneVerify.html': ['绑定提现手机号', 'Onboarding: the withdrawal phone number is bound here.'],
  'mySettlementResult.html': ['入驻结果', 'Onboarding finished: the merchant record.'],
};

const escapeHtml = (text) =>
  String(text).replace(/[&<>"']/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c]);

function samplePage(name, [title, about, extra = '']) {
  return `<!DOCTYPE html>
<html lang="zh-CN">
  <head>
    <meta charset="utf-8" />
    <meta name="viewport" content="width=device-width, initial-scale=1" />
    <title>${escapeHtml(title)}</title>
    <link rel="stylesheet" href="/h5/assets/sample.css" />
    <script src="/h5/assets/bridge.js"></script>
  </head>
  <body data-page="${escapeHtml(name)}">
    <h1>${escapeHtml(title)}</h1>
    <p class="note">${escapeHtml(about)}</p>
    <div class="card">
      <p>示例页面：${escapeHtml(name)}</p>
      ${extra}
      <p>token：<code id="cookie"></code></p>
    </div>
    <div class="actions">
      <button id="close" onclick="sample.close()">关闭页面</button>
      <button id="open-bridge" onclick="sample.openBridge()">打开桥接示例页</button>
      <button id="set-title" onclick="sample.call('setTitle', { title: document.title + '（已更新）' })">更新标题</button>
    </div>
    <ol id="replies"></ol>
  </body>
</html>
`;
}

const HTML = { 'content-type': 'text/html; charset=utf-8' };

export default function register(api) {
  api.get('/h5/:page', async (ctx) => {
    const name = ctx.params.page;
    if (!/^[A-Za-z0-9_-]+\.html$/.test(name)) return ctx.reply(404, 'Not Found\n');
    try {
      return ctx.reply(200, await readFile(path.join(h5Dir, name)), HTML);
    } catch {
      // No file of its own: one of the template pages, or nothing.
    }
    const page = Object.prototype.hasOwnProperty.call(SAMPLE_PAGES, name) ? SAMPLE_PAGES[name] : undefined;
    if (!page) return ctx.reply(404, 'Not Found\n');
    return ctx.reply(200, samplePage(name, page), HTML);
  });
}
