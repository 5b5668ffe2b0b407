/*
 * Fetches the home banners and decodes them into models.
 */
import { BannerModel } from '@/models/banner_model';
import { ApiData } from './api_data';
import { operations } from './catalogue';
import { invoke } from './invoke';

const ops = operations.ApiBanner;

export class ApiBanner {
  /** The home banners; none when `data` is null. */
  static async homeBanner(): Promise<BannerModel[]> {
    const result = await invoke(ops.homeBanner);
    // Null is tested first because `ApiData.list` accepts an array only.
    return result.data === null ? [] : ApiData.list(result, BannerModel.fromJson);
  }
}
