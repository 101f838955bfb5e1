// The server calls of the onboarding area ("/locate/").
import { LocateProcessing } from './LocateProcessing';
import { ApiClient } from '../../shell/net/ApiClient';
import { ApiException } from '../../shell/net/ApiErrors';
import { ApiResponse } from '../../shell/net/ApiResponse';
import { ToastUtil } from '../../shell/ui/ToastUtil';

export const PROCESSING_PATH = '/locate/processing';

export class LocateService {
  /**
   * The whole reply envelope of the onboarding record (its data may be none), or undefined
   * when the client gave nothing or after a business error (shown as a toast). A reply that
   * does not fit the model fails the call.
   */
  static async getProcessing(): Promise<ApiResponse<LocateProcessing> | undefined> {
    try {
      const reply = await ApiClient.get(PROCESSING_PATH);
      if (reply === undefined) return undefined;
      return ApiResponse.fromJson(reply, LocateProcessing.fromJson);
    } catch (e) {
      if (e instanceof ApiException) {
        ToastUtil.show(e.message);
        return undefined;
      }
      throw e;
    }
  }
}
