import { HttpUtils } from '@/request/http_utils';

export class ApiFeedback {
  /** `images`: the addresses of the uploaded pictures, in the same form as a report's. */
  static async addFeedback(title: string, content: string, images: readonly string[] = []): Promise<void> {
    await HttpUtils.post('/api/user/addFeedBack', { title, content, images });
  }
}
