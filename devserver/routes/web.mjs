// The web pages under the web base URL ("/h5/…") that the app opens in its web view. Each page
// load goes through this route, so it lands in the client's request log with its headers: a
// browser test can see that the very first request of a page carried the "token" cookie.
//
// Pages with a file in devserver/h5/ (bridge.html, index.html) are served as they are; the
// pages the features open are made from one template below. Their scripts and styles stay
// static files under /h5/assets/. The pages read as the app's own pages, in Chinese; none
// shows the session token that arrives in the "token" cookie: a page only says whether it got
// one (assets/bridge.js).
import { readFile } from 'node:fs/promises';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const h5Dir = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..', 'h5');

const hashLine = (label) => `<p>${label}：<code id="hash"></code></p>`;

/** page file → [document title, the page's text (HTML), extra HTML after it]. */
export const SAMPLE_PAGES = {
  'cps-user-agreement.html': [
    '用户协议',
    '<p>欢迎使用澜序助播。本协议是您与澜序助播之间就使用本应用各项服务所订立的协议。</p>' +
      '<p>您在使用视频号橱窗、个人小店、专享价、直播助手、收益与提现等服务前，请仔细阅读本协议的全部内容。您点击同意即表示您已阅读并接受本协议。</p>',
  ],
  'cps-agreement.html': [
    '隐私政策',
    '<p>我们会按照本政策收集和使用您的手机号、微信授权信息、入驻资料与设备信息，仅用于为您提供登录、选品、分享、收益结算与售后服务。</p>' +
      '<p>未经您的同意，我们不会向第三方提供您的个人信息。您可以在“我的-隐私设置”中查看和管理授权。</p>',
  ],
  'promotionIdManage.html': [
    '推广位管理',
    '<p>在这里查看和管理您的视频号推广位。绑定推广位后，橱窗商品的成交才会计入您的收益。</p>',
  ],
  'withdraw.html': ['提现', '<p>可提现金额将提现至您绑定的银行卡，预计 1-3 个工作日到账。</p>', hashLine('当前页面')],
  'capital.html': ['资金明细', '<p>您的收入、提现与退款的每一笔资金变动。</p>', hashLine('当前页面')],
  'orders.html': ['全部订单', '<p>您推广的商品产生的全部订单，按下单时间排列。</p>'],
  'feedBack.html': [
    '意见反馈',
    '<p>您在使用中遇到的问题或建议，请告诉我们，我们会尽快处理。</p>',
    hashLine('当前页面'),
  ],
  'share.html': ['商品海报', '<p>长按保存海报，分享给微信好友或朋友圈。</p>', hashLine('商品')],
  'banner-activity.html': ['活动专题', '<p>精选好物限时推广，佣金更高，快去挑选吧。</p>'],
  'mall-goods.html': ['商品详情', '<p>商城中的商品详情，可在此直接购买。</p>'],
  'individualSettlement.html': [
    '个人入驻',
    '<p>个人推广者入驻：填写您的真实身份信息，提交后平台将进行审核。</p>',
    `<form id="individual-form" class="form" onsubmit="return false">
      <label>姓名<input id="individual-name" maxlength="30" placeholder="请输入真实姓名" /></label>
      <label>身份证号<input id="individual-id" maxlength="18" placeholder="请输入身份证号" /></label>
      <label>手机号<input id="individual-phone" maxlength="11" inputmode="numeric" placeholder="请输入大陆手机号" /></label>
      <p id="individual-message" class="message"></p>
      <button id="individual-submit" type="button" class="primary" onclick="individual.submit()">提交审核</button>
    </form>
    <script src="/h5/assets/individual.js"></script>`,
  ],
  'infoSubmittedWaitAudit.html': [
    '资料审核中',
    '<p>您的入驻资料已提交，正在审核中。审核通过后，视频号橱窗、个人小店、专享价、推广位与收益等功能即可使用。</p>' +
      '<p class="note">本地服务会在提交后一小段时间（默认约 30 秒）自动通过审核。</p>',
  ],
  'infoSubmittedAuditFailed.html': [
    '审核未通过',
    '<p>很抱歉，您的入驻资料未通过审核。</p><p>原因：营业执照照片不清晰，请重新上传后再次提交。</p>',
    `<div class="actions">
      <button id="resubmit" class="primary" onclick="sample.call('pushReplacementRoute', { url: 'enterpriseSettlement' })">修改资料并重新提交</button>
    </div>`,
  ],
  'infoAuditSuccessGoSign.html': ['审核通过', '<p>您的入驻资料已审核通过，请签署电子协议以开通账户。</p>'],
  'signedAndWaitForever.html': ['签约处理中', '<p>协议已签署，账户正在开通中，请耐心等待。</p>'],
  'withdrawPhoneVerify.html': ['绑定提现手机号', '<p>请绑定用于接收提现验证码的手机号。</p>'],
  'mySettlementResult.html': ['入驻结果', '<p>恭喜，您已完成商户入驻，全部功能均可使用。</p>'],
};

const escapeHtml = (text) =>
  String(text).replace(/[&<>"']/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c]);

function samplePage(name, [title, text, extra = '']) {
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
    <div class="card">
      ${text}
      ${extra}
    </div>
    <p class="note">登录状态：<span id="cookie"></span></p>
    <div class="actions">
      <button id="close" onclick="sample.close()">关闭页面</button>
    </div>
    <div class="dev">
      <p class="note">本地示例页面</p>
      <div class="actions">
        <button id="open-bridge" onclick="sample.openBridge()">打开桥接示例页</button>
        <button id="set-title" onclick="sample.call('setTitle', { title: document.title + '（已更新）' })">更新标题</button>
      </div>
      <ol id="replies"></ol>
    </div>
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
