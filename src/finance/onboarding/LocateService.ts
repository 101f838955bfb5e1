// The server calls of the onboarding area ("/locate/").
import { LocateProcessing } from './LocateProcessing';
import { ApiClient } from '../../shell/net/ApiClient';
import { ApiResponse } from '../../shell/net/ApiResponse';
import { serviceReply } from '../../shell/net/ServiceCall';

export const PROCESSING_PATH = '/locate/processing';

export class LocateService {
  /**
   * The whole reply envelope of the onboarding record (its data may be none), or undefined
   * when the client gave nothing or after a business error (shown as a toast). A reply that
   * does not fit the model fails the call.
   */
  static getProcessing(): Promise<ApiResponse<LocateProcessing> | undefined> {
    return serviceReply(() => ApiClient.get(PROCESSING_PATH), (json) => LocateProcessing.fromJson(json));
  }
}
