/*
 * Pins how strictly banners, categories, articles and problem lists decode. Banners accept an
 * empty object, while the others throw on a missing required key, naming it in the message. The
 * article cases also cover the texts derived from the stored fields.
 */
import { describe, expect, it } from 'vitest';
import { listOf } from './decode';
import { BannerModel } from './banner_model';
import { CategoryModel } from './category_model';
import { NewsCategoryModel } from './news_category_model';
import { NewsModel } from './news_model';
import { ProblemModel } from './problem_model';
import { j } from '../test_kit/test_json';

describe('BannerModel', () => {
  // Codes 0 and 6 and a missing type all read as 'none' instead of throwing.
  it.each([
    ['{"type":6}', 'none'],
    ['{"type":0}', 'none'],
    ['{}', 'none'],
    ['{"type":1}', 'artist'],
    ['{"type":5}', 'vip'],
  ])('%s has type %s', (text, type) => {
    expect(BannerModel.fromJson(j(text)).type).toBe(type);
  });

  it('has no required key; status defaults to 1', () => {
    // The expected record spells out status 1, so the fallback used by `fromJson` is compared with
    // a fixed value.
    expect(BannerModel.fromJson(j('{}'))).toEqual(new BannerModel({ status: 1 }));
    expect(BannerModel.fromJson(j('{"status":0}')).status).toBe(0);
    expect(() => BannerModel.fromJson(j('{"content_id":"3"}'))).toThrow('content_id');
  });
});

describe('CategoryModel', () => {
  // `extra` has to bring its own leading comma; with '' the object is still valid JSON.
  const cat = (extra: string) =>
    CategoryModel.fromJson(j(`{"id":1,"icon":"i","name":"国画","sort":2${extra}}`));

  // Only the number 1 counts as hot among these; the text "1" gives false and does not throw.
  it.each([
    [',"is_hot":1', true],
    [',"is_hot":0', false],
    [',"is_hot":2', false],
    [',"is_hot":"1"', false],
    ['', false],
  ])('%s is hot: %s', (extra, hot) => {
    expect(cat(extra).isHot).toBe(hot);
  });

  it.each(['id', 'icon', 'name', 'sort'])('without "%s" it fails', (key) => {
    const json = { id: 1, icon: 'i', name: 'n', sort: 0 } as Record<string, unknown>;
    delete json[key];
    expect(() => CategoryModel.fromJson(j(JSON.stringify(json)))).toThrow(`${key}: `);
  });

  it('can be made in code', () => {
    expect(new CategoryModel({ id: 0, icon: '', name: '全部', sort: 0 })).toMatchObject({
      name: '全部',
      isHot: false,
    });
    expect(new NewsCategoryModel({ id: 0, name: '热门' })).toEqual(
      NewsCategoryModel.fromJson(j('{"id":0,"name":"热门"}')),
    );
  });
});

const article = (extra = '') =>
  `{"id":1,"title":"t","watch_num":1500,"is_hot":0,"cover":"a,b,c","article_category_id":2,` +
  `"create_time":"2023-03-01 09:05:30","update_time":"2023-03-01 09:05:30"${extra}}`;

describe('NewsModel', () => {
  it('an article without "content" has a null body', () => {
    expect(NewsModel.fromJson(j(article())).content).toBeNull();
    expect(NewsModel.fromJson(j(article(',"content":"<p>x</p>"'))).content).toBe('<p>x</p>');
  });

  it.each([
    'id',
    'title',
    'watch_num',
    'is_hot',
    'cover',
    'article_category_id',
    'create_time',
    'update_time',
  ])('an article without "%s" fails', (key) => {
    // Cuts one key with its value and the comma after it. The opening quote in the pattern keeps
    // "id" from matching inside "article_category_id". Removing the last key, `update_time`,
    // leaves ",}", which the second replace repairs.
    const text = article()
      .replace(new RegExp(`"${key}":("[^"]*"|\\d+),?`), '')
      .replace(',}', '}');
    expect(() => NewsModel.fromJson(j(text))).toThrow(`${key}: `);
  });

  it('derived texts', () => {
    const n = NewsModel.fromJson(j(article()));
    expect(n.imageList()).toEqual(['a', 'b', 'c']);
    expect(n.createTimeText()).toBe('2023.03.01 09:05');
    expect(n.watchNumText()).toBe('1.5k');
    // An empty cover gives one empty address, not an empty list, so callers can't use the length
    // to tell whether there is a picture.
    expect(new NewsModel({ cover: '' }).imageList()).toEqual(['']);
    expect(new NewsModel({ createTime: 'bad' }).createTimeText()).toBe('');
  });
});

describe('ProblemModel and NewsCategoryModel lists', () => {
  it('a list whose second item lacks "answer" fails as a whole', () => {
    const ok = '{"id":1,"question":"q","answer":"a","create_time":"t","update_time":"t"}';
    const bad = '{"id":2,"question":"q","create_time":"t","update_time":"t"}';
    expect(listOf(ProblemModel.fromJson)(j(`[${ok}]`))).toHaveLength(1);
    // One bad item rejects the whole list, including the good item before it. The index in the
    // path counts from 0, so the second item is [1].
    expect(() => listOf(ProblemModel.fromJson)(j(`[${ok},${bad}]`))).toThrow('[1].answer: ');
    expect(() => listOf(NewsCategoryModel.fromJson)(j('[{"id":1}]'))).toThrow('[0].name: ');
  });
});
