import { operations } from './catalogue';
import { invoke } from './invoke';

const ops = operations.ApiFeedback;

export class ApiFeedback {
  /** `images`: the addresses of the uploaded pictures, in the same form as a report's. */
  static async addFeedback(title: string, content: string, images: readonly string[] = []): Promise<void> {
    await invoke(ops.addFeedback, { title, content, images });
  }
}
