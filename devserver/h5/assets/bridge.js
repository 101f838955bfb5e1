// The sample pages' side of the app's JavaScript bridge: requests go out on the channel
// "__jsbridge" that the app puts on the page's window, replies come back through
// window.lanJsbridge.onMessageReceived(callbackName, replyJson). Every reply is listed on the page.
(function () {
  const pending = {};
  let count = 0;

  function replies() {
    return document.getElementById('replies');
  }

  function show(callbackName, text) {
    const list = replies();
    if (!list) return;
    const item = document.createElement('li');
    item.setAttribute('data-callback', callbackName);
    const name = document.createElement('b');
    name.textContent = callbackName;
    const body = document.createElement('code');
    body.className = 'reply';
    body.textContent = text;
    item.appendChild(name);
    item.appendChild(document.createTextNode(' '));
    item.appendChild(body);
    list.appendChild(item);
  }

  window.lanJsbridge = {
    onMessageReceived: function (callbackName, json) {
      show(callbackName, json);
      const done = pending[callbackName];
      delete pending[callbackName];
      if (done) {
        let reply;
        try {
          reply = JSON.parse(json);
        } catch {
          reply = undefined;
        }
        done(reply);
      }
    },
  };

  function cookie(name) {
    const parts = document.cookie ? document.cookie.split('; ') : [];
    for (let i = 0; i < parts.length; i++) {
      const eq = parts[i].indexOf('=');
      if (parts[i].slice(0, eq) === name) return decodeURIComponent(parts[i].slice(eq + 1));
    }
    return null;
  }

  window.sample = {
    /** Sends a request; the callback name is the method and a running number ("route_1"). */
    call: function (method, data, onReply) {
      count += 1;
      const callbackName = method + '_' + count;
      if (onReply) pending[callbackName] = onReply;
      if (!window.__jsbridge) {
        show(callbackName, '此页面没有桥接通道 "__jsbridge"');
        return callbackName;
      }
      window.__jsbridge.postMessage(JSON.stringify({ method: method, data: data, callbackName: callbackName }));
      return callbackName;
    },
    /** Sends a text as it is (to try messages the bridge must drop). */
    raw: function (text) {
      if (window.__jsbridge) window.__jsbridge.postMessage(text);
    },
    /** A URL of this server's sample pages. */
    page: function (path) {
      return location.origin + '/h5/' + path;
    },
    openBridge: function () {
      window.sample.call('route2web', { url: window.sample.page('bridge.html'), title: '桥接示例' });
    },
    close: function () {
      window.sample.call('finishPage', {});
    },
    /** The session token the page got ("" when none): pages send it, they never show it. */
    token: function () {
      return cookie('token') || '';
    },
  };

  document.addEventListener('DOMContentLoaded', function () {
    // Whether the page got a session token, never the token itself.
    const shown = document.getElementById('cookie');
    if (shown) shown.textContent = cookie('token') ? '已登录（已收到登录凭证）' : '未登录';
    const channel = document.getElementById('channel');
    if (channel) channel.textContent = window.__jsbridge ? '已连接' : '未连接';
    const hash = document.getElementById('hash');
    if (hash) hash.textContent = location.hash || '（无）';
  });
})();
