// The server calls of the onboarding area ("/locate/") and its document upload.
import { BankList } from './BankList';
import { BranchBank } from './BranchBank';
import { LocateProcessing } from './LocateProcessing';
import { LocateUploadedImage } from './LocateUploadedImage';
import { ApiClient } from '../../shell/net/ApiClient';
import { ApiResponse } from '../../shell/net/ApiResponse';
import { getData, postData, serviceReply } from '../../shell/net/ServiceCall';
import { TokenResult } from '../../shell/net/TokenResult';

export const PROCESSING_PATH = '/locate/processing';
export const SAVE_LOCATE_INFO_PATH = '/locate/saveLocateInfo';
export const BRANCH_BANK_PATH = '/locate/getBranchBank';
export const BANK_LIST_PATH = '/locate/getBankList';
export const UPLOAD_IMAGE_PATH = '/qvt/uploadImage';

/**
 * Each call gives nothing when the client gave nothing or after a business error (shown as a
 * toast); a reply that does not fit its model fails the call.
 */
export class LocateService {
  /** The whole reply envelope of the onboarding record (its data may be none). */
  static getProcessing(): Promise<ApiResponse<LocateProcessing> | undefined> {
    return serviceReply(
      () => ApiClient.get(PROCESSING_PATH),
      (json) => LocateProcessing.fromJson(json),
    );
  }

  /** Sends the onboarding form's JSON text as it stands. */
  static saveLocateInfo(json: string): Promise<TokenResult | undefined> {
    return postData(SAVE_LOCATE_INFO_PATH, json, (data) => TokenResult.fromJson(data));
  }

  /** The branch of a union bank number; the number goes out as one query value, unchecked. */
  static getBranchBank(unionBankNumber: string): Promise<BranchBank | undefined> {
    return getData(BRANCH_BANK_PATH, { unionBankNumber }, (data) => BranchBank.fromJson(data));
  }

  /** Uploads the caller's multipart form (one file part named "file"). */
  static uploadImage(form: FormData): Promise<LocateUploadedImage | undefined> {
    return postData(UPLOAD_IMAGE_PATH, form, (data) => LocateUploadedImage.fromJson(data));
  }

  static getBankList(): Promise<BankList | undefined> {
    return getData(BANK_LIST_PATH, undefined, (data) => BankList.fromJson(data));
  }
}
