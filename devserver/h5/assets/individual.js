// The individual onboarding page: the person's name, ID card number and phone go to the app
// server with the page's session token (the "token" cookie, sent in the token header); once
// they are kept, the page turns into the waiting-for-review page.
(function () {
  const ID = /^([0-9]{15}|[0-9]{17}[xX]|[0-9]{18}|[0-9]{18}[xX])$/;
  const MOBILE = /^1[3-9]\d{9}$/;

  function value(id) {
    return document.getElementById(id).value.trim();
  }

  function say(text) {
    document.getElementById('individual-message').textContent = text;
  }

  /** The first problem of the entries, or undefined. */
  function problem(name, idNumber, phone) {
    if (name === '') return '姓名不能为空';
    if (!ID.test(idNumber)) return '请输入正确的身份证号';
    if (!MOBILE.test(phone)) return '请输入正确的手机号';
    return undefined;
  }

  window.individual = {
    submit: function () {
      const name = value('individual-name');
      const idNumber = value('individual-id');
      const phone = value('individual-phone');
      const wrong = problem(name, idNumber, phone);
      if (wrong) return say(wrong);
      const token = window.sample.token();
      if (!token) return say('请先登录');
      say('提交中…');
      fetch('/locate/saveLocateInfo', {
        method: 'POST',
        headers: { 'Content-Type': 'application/json', 'X-Tarvoll-Token': token },
        body: JSON.stringify({
          locateType: 1,
          legalInfo: { legalName: name, legalIds: idNumber, legalPhone: phone },
          withdrawInfo: { phone: phone },
        }),
      })
        .then(function (reply) {
          return reply.json();
        })
        .then(function (reply) {
          if (reply.errcode !== 0) return say(reply.errmsg || '提交失败，请稍后重试');
          location.replace('/h5/infoSubmittedWaitAudit.html');
        })
        .catch(function () {
          say('网络异常，请稍后重试');
        });
    },
  };
})();
