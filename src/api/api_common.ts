import { InstitutionTeacherModel } from '@/models/institution_teacher_model';
import { HopeCategoryModel } from '@/models/hope_category_model';
import { SearchKeywordTypeCodes, type SearchKeywordType } from '@/enum/search_keyword_type';
import { ApiData } from './api_data';
import { operations } from './catalogue';
import { invoke } from './invoke';

const ops = operations.ApiCommon;

/** The keys of the fixed texts kept on the server. */
export type SystemTextKey =
  | 'function_introduction'
  | 'legal_declaration'
  | 'platform_protocol'
  | 'user_agreement'
  | 'privacy_policy'
  | 'vip_agreement'
  | 'notes_to_buy'
  | 'contact_number'
  | 'email'
  | 'website';

/** Calls shared by several areas of the app. */
export class ApiCommon {
  /** Sends an SMS code to `mobile`. */
  static async sendMobileMessage(mobile: string): Promise<void> {
    await invoke(ops.sendMobileMessage, { mobile });
  }

  static async systemTextDetail(key: SystemTextKey): Promise<string> {
    const result = await invoke(ops.systemTextDetail, { key });
    return ApiData.text(result);
  }

  /** The upload token of the object storage. */
  static async uploadToken(): Promise<string> {
    const result = await invoke(ops.uploadToken);
    return ApiData.text(result);
  }

  /** The app's download address. */
  static async downloadUrl(): Promise<string> {
    const result = await invoke(ops.downloadUrl);
    return ApiData.text(result);
  }

  /** The hot search words, in the server's order. */
  static async hotSearchKeywordList(type: SearchKeywordType): Promise<string[]> {
    const result = await invoke(ops.hotSearchKeywordList, { type: SearchKeywordTypeCodes.toCode(type) });
    return ApiData.textsOf(result, 'title');
  }

  /** The fields of the wish form with their categories; an entry that does not decode is left out. */
  static async categoryList(): Promise<HopeCategoryModel[]> {
    const result = await invoke(ops.categoryList);
    return ApiData.usableList(result, HopeCategoryModel.fromJson);
  }

  /** The customer-service codes. */
  static async customerService(): Promise<string[]> {
    const result = await invoke(ops.customerService);
    return ApiData.texts(result);
  }

  /** One staff member of an institution. */
  static async institutionTeacherDetail(id: number): Promise<InstitutionTeacherModel> {
    const result = await invoke(ops.institutionTeacherDetail, { id });
    return ApiData.record(result, InstitutionTeacherModel.fromJson);
  }
}
