// Whether the server marks the current user as a store-review user.
import { ReviewConfig } from './ReviewConfig';
import { ToastUtil } from '../feedback/ToastUtil';
import { Log } from '../log/Log';
import { ApiClient } from '../net/ApiClient';
import { ApiException } from '../net/ApiErrors';
import { ApiResponse } from '../net/ApiResponse';

export const REVIEW_PATH = '/qvt/app/review';

export const ReviewService = {
  /**
   * The reply's configuration, or undefined when the client gave nothing, the data was null
   * or the reply could not be read. A business error is shown at the bottom of the screen.
   */
  async fetchReviewConfig(): Promise<ReviewConfig | undefined> {
    try {
      const reply = await ApiClient.get(REVIEW_PATH);
      if (reply === undefined) return undefined;
      return ApiResponse.fromJson(reply, ReviewConfig.fromJson).data;
    } catch (e) {
      if (e instanceof ApiException) {
        ToastUtil.showAtBottom(e.message);
        return undefined;
      }
      // An unreadable reply counts as no configuration, so start-up never stalls on it.
      Log.error('review flag reply unreadable:', e);
      return undefined;
    }
  },
};
