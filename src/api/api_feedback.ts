import { HttpUtils } from '@/request/http_utils';

export class ApiFeedback {
  static async reqAddFeedBack(title: string, content: string): Promise<void> {
    await HttpUtils.post('/api/user/addFeedBack', { title, content });
  }
}
