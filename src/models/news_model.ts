import type { JsonValue } from './json';
import {
  displayTime,
  intValue,
  objectValue,
  showNumberText,
  splitComma,
  textOrNullValue,
  textValue,
} from './decode';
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
    const o = objectValue(json);
    const m = new NewsModel();
    m.id = intValue(o.id, 'id');
    m.title = textValue(o.title, 'title');
    m.content = textOrNullValue(o.content, 'content');
    m.watchNum = intValue(o.watch_num, 'watch_num');
    m.isHot = intValue(o.is_hot, 'is_hot');
    m.cover = textValue(o.cover, 'cover');
    m.articleCategoryId = intValue(o.article_category_id, 'article_category_id');
    m.createTime = textValue(o.create_time, 'create_time');
    m.updateTime = textValue(o.update_time, 'update_time');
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
