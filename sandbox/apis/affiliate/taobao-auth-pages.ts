/**
 * The two pages the browser's commerce stand-in shows in place of Alibaba's SDK: a Taobao
 * sign-in and the authorization page. Each tells the app the outcome by postMessage, with the
 * one-time word the app put in the page's fragment (#report=…); the message holds nothing but
 * the outcome, so any parent may read it.
 */

const style = `
  * { box-sizing: border-box; }
  body { margin: 0; font-family: -apple-system, 'PingFang SC', 'Noto Sans CJK SC', sans-serif; color: #333; background: #fff; }
  main { padding: 36px 28px; }
  .logo { margin: 0 0 6px; font-size: 30px; font-weight: 700; color: #ff5000; letter-spacing: 2px; }
  .hint { margin: 0 0 28px; color: #999; font-size: 13px; }
  label { display: block; margin-bottom: 14px; font-size: 14px; color: #666; }
  input { display: block; width: 100%; height: 44px; margin-top: 6px; padding: 0 12px; border: 1px solid #e5e5e5; border-radius: 6px; font-size: 15px; }
  button { width: 100%; height: 46px; margin-top: 12px; border: 0; border-radius: 23px; font-size: 16px; }
  .primary { background: linear-gradient(90deg, #ff9000, #ff5000); color: #fff; }
  .secondary { background: #f4f4f4; color: #666; }
  .message { min-height: 20px; margin: 12px 0 0; color: #e4393c; font-size: 13px; text-align: center; }
  ul { margin: 0 0 24px; padding-left: 20px; line-height: 28px; font-size: 14px; }
`

/** the outcome, told to the app; Escape backs out as the SDK's own screen does on the back key */
const report = (step: 'login' | 'publisher') => `
  function report(status) {
    var word = new URLSearchParams(location.hash.slice(1)).get('report') || '';
    parent.postMessage({ type: 'zarvi-commerce', step: '${step}', status: status, report: word }, '*');
  }
  document.addEventListener('keydown', function (event) { if (event.key === 'Escape') report(false); });`

/**
 * Puts title, body and script into one self-contained document. The parts are inserted as they
 * stand, without escaping, so they must be markup and code written in this module, and a closing
 * script tag inside `script` would cut it short. The script comes after the body because it looks
 * up elements by id as soon as it runs.
 */
const page = (title: string, body: string, script: string) => `<!doctype html>
<html lang="zh-CN">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${title}</title>
<style>${style}</style>
</head>
<body>
${body}
<script>${script}</script>
</body>
</html>
`

/**
 * The entries never leave the page: `preventDefault` stops the browser's own form submission and
 * the script sends no request, it just checks that both fields are filled. An account of spaces
 * alone counts as empty because it is trimmed, while a password of spaces passes. A filled form
 * reports true for the step "login"; the cancel button and Escape both report false, and an
 * incomplete form shows a message and reports nothing, so the app keeps waiting.
 */
export const signInPage = page(
  '淘宝登录',
  `<main>
  <h1 class="logo">淘宝</h1>
  <p class="hint">沙盒里的淘宝登录：任意账号和密码都可以登录</p>
  <form id="sign-in">
    <label>账号<input name="account" autocomplete="username" placeholder="手机号/会员名/邮箱"></label>
    <label>密码<input name="password" type="password" autocomplete="current-password" placeholder="请输入登录密码"></label>
    <button class="primary" type="submit">登录</button>
    <button class="secondary" type="button" id="cancel">取消</button>
    <p class="message" id="message" role="alert"></p>
  </form>
</main>`,
  `${report('login')}
  var form = document.getElementById('sign-in');
  form.addEventListener('submit', function (event) {
    event.preventDefault();
    if (!form.account.value.trim() || !form.password.value) {
      document.getElementById('message').textContent = '请输入账号和密码';
      return;
    }
    report(true);
  });
  document.getElementById('cancel').addEventListener('click', function () { report(false); });`,
)

/**
 * The ticket comes from the query string, the report word from the fragment. `fetch('authorize')`
 * is relative, so the page has to be served beside that endpoint. The button is disabled while the
 * request runs because redeeming deletes the ticket, and a second click would send one already
 * used. Reply code 0 reports true and leaves the button disabled; another code shows the reply's
 * message and enables it again, as does a failed request or a body that is not JSON. The HTTP
 * status itself is not looked at.
 */
export const authorizePage = page(
  '淘宝授权',
  `<main>
  <h1 class="logo">淘宝</h1>
  <p class="hint">Zarvi商城 申请使用你的淘宝账号</p>
  <ul>
    <li>获取你的淘宝推广订单信息</li>
    <li>为你生成专属的返利推广链接</li>
  </ul>
  <button class="primary" type="button" id="grant">同意授权</button>
  <button class="secondary" type="button" id="cancel">取消</button>
  <p class="message" id="message" role="alert"></p>
</main>`,
  `${report('publisher')}
  var ticket = new URLSearchParams(location.search).get('ticket') || '';
  var grant = document.getElementById('grant');
  grant.addEventListener('click', function () {
    grant.disabled = true;
    fetch('authorize', { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ ticket: ticket }) })
      .then(function (response) { return response.json(); })
      .then(function (reply) {
        if (reply.code === 0) return report(true);
        document.getElementById('message').textContent = reply.message;
        grant.disabled = false;
      })
      .catch(function () {
        document.getElementById('message').textContent = '网络异常，请稍后再试';
        grant.disabled = false;
      });
  });
  document.getElementById('cancel').addEventListener('click', function () { report(false); });`,
)
