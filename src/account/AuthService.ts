// The app server's login and logout calls. Stateless: the view models write the session.
import { CheckCodeResult } from './CheckCodeResult';
import { PhoneLoginResult } from './PhoneLoginResult';
import { WeChatLoginResult } from './WeChatLoginResult';
import { Log } from '../shell/log/Log';
import { Mask } from '../shell/log/Mask';
import { postData } from '../shell/net/ServiceCall';
import { TokenResult } from '../shell/net/TokenResult';
import { WeChatService } from '../shell/wechat/WeChatService';

/** The number the server takes for "phone and check code" and for "this app" respectively. */
const LOGIN_TYPE_PHONE = 2;
const CLIENT_TYPE_APP = 2;

/**
 * Each call completes with its reply's data, or with nothing after a business error (its
 * message shown as a toast) or a failure the client has already handled. A reply of the
 * wrong shape fails the call. Values are sent as given, untrimmed.
 */
export class AuthService {
  static sendCheckCode(phone: string): Promise<CheckCodeResult | undefined> {
    return postData('/qvt/sendCheckCode', { data: { phone } }, (json) => CheckCodeResult.fromJson(json));
  }

  static loginByPhone(checkCode: string, msgId: string, phone: string): Promise<PhoneLoginResult | undefined> {
    return postData('/qvt/login/phone', { data: { checkCode, msgId, phone, loginType: LOGIN_TYPE_PHONE } }, (json) =>
      PhoneLoginResult.fromJson(json),
    );
  }

  /** Asks WeChat for an authorisation code first; a refused authorisation fails the call unsent. */
  static async loginByWeChat(): Promise<WeChatLoginResult | undefined> {
    const authCode = await WeChatService.authorize();
    return postData('/qvt/login/weChat', { data: { authCode }, clientType: CLIENT_TYPE_APP }, (json) =>
      WeChatLoginResult.fromJson(json),
    );
  }

  static bindPhone(checkCode: string, msgId: string, openId: string, phone: string): Promise<TokenResult | undefined> {
    Log.debug(
      `openId: ${Mask.value(openId)}, checkCode: ${Mask.value(checkCode)}, msgId: ${msgId}, phone:${Mask.value(phone)}`,
    );
    return postData('/qvt/weChat/bindPhone', { data: { openId, checkCode, msgId, phone } }, (json) =>
      TokenResult.fromJson(json),
    );
  }

  /** Posted without a body. */
  static logout(): Promise<TokenResult | undefined> {
    return postData('/qvt/logout', undefined, (json) => TokenResult.fromJson(json));
  }
}
