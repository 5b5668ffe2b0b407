import { BannerModel } from '@/models/banner_model';
import { HttpUtils } from '@/request/http_utils';
import { ApiData } from './api_data';

export class ApiBanner {
  /** The home banners; none when `data` is null. */
  static async homeBanner(): Promise<BannerModel[]> {
    const result = await HttpUtils.post('/api/ajax/homeBanner', null, false);
    return result.data === null ? [] : ApiData.list(result, BannerModel.fromJson);
  }
}
