import type { ApiResult } from '@/models/api_result';
import { Request, type PostOptions, type RequestBody } from './request';

export type { RequestBody, BodyValue, PostOptions } from './request';

/** Every server call goes through here. */
export class HttpUtils {
  /**
   * Posts `data` (none sends no body) to `path` under the API base. Completes with the success
   * envelope; otherwise fails (see `Request.post`). The loading overlay shows unless told not to.
   */
  static post(
    path: string,
    data: RequestBody | null = null,
    showLoading = true,
    options: PostOptions = {},
  ): Promise<ApiResult> {
    return Request.instance.post(path, data, showLoading, options);
  }
}
