// What the user was shown as toasts, recorded through a subscription from the start of each
// test file (the jest set-up loads this module; the app itself keeps no toast that has gone).
import { Toast, ToastUtil } from '../shell/feedback/ToastUtil';

const record: Toast[] = [];
ToastUtil.onShow((toast) => record.push(toast));

/** Every toast shown since the last call, oldest first. */
export function takeShownToasts(): Toast[] {
  return record.splice(0, record.length);
}
