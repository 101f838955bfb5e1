// Whether the server marks the current user as a store-review user.
import { ReviewConfig } from './ReviewConfig';
import { getData } from '../net/ServiceCall';

export const REVIEW_PATH = '/qvt/app/review';

export class ReviewService {
  /**
   * The reply's configuration, or undefined when the client gave nothing, the data was null
   * or the reply could not be read. A business error is shown at the bottom of the screen; an
   * unreadable reply counts as no configuration, so start-up never stalls on it.
   */
  static fetchReviewConfig(): Promise<ReviewConfig | undefined> {
    return getData(REVIEW_PATH, undefined, (json) => ReviewConfig.fromJson(json), {
      toastPosition: 'bottom',
      catchAllSilently: true,
    });
  }
}
