import type { JsonValue } from './json';
import { JsonReader, displayTime, showNumberText, splitComma } from './decode';
import type { ModelFields } from './model_fields';

/** One news article. */
export class NewsModel {
  id = 0;
  title = '';
  /** Body in HTML. */
  content: string | null = null;
  watchNum = 0;
  isHot = 0;
  /** Cover picture addresses as a comma text (see `imageList`). */
  cover = '';
  articleCategoryId = 0;
  /** "yyyy-MM-dd HH:mm:ss" */
  createTime = '';
  updateTime = '';

  constructor(init?: Partial<ModelFields<NewsModel>>) {
    if (init) Object.assign(this, init);
  }

  static fromJson(json: JsonValue): NewsModel {
    const r = JsonReader.of(json);
    const m = new NewsModel();
    m.id = r.requiredInt('id');
    m.title = r.requiredText('title');
    m.content = r.textOrNull('content');
    m.watchNum = r.requiredInt('watch_num');
    m.isHot = r.requiredInt('is_hot');
    m.cover = r.requiredText('cover');
    m.articleCategoryId = r.requiredInt('article_category_id');
    m.createTime = r.requiredText('create_time');
    m.updateTime = r.requiredText('update_time');
    return m;
  }

  watchNumText(): string {
    return showNumberText(this.watchNum);
  }

  /** "yyyy.MM.dd HH:mm"; "" for an unreadable time. */
  createTimeText(): string {
    return displayTime(this.createTime, 'yyyy.MM.dd HH:mm');
  }

  /** `cover` split at every ","; an empty cover gives one empty address. */
  imageList(): string[] {
    return splitComma(this.cover, 'one');
  }
}
