/*
 * Serves articles, banners, settings texts and lookup lists, for the most part straight from `db`.
 * Two handlers also write to it: opening an article raises its view count, and asking for an SMS
 * code stores that code with its time under the mobile number.
 */
import { requireMobile, DEV_SMS_CODE } from '../accounts.ts';
import { fail, ok } from '../context.ts';
import type { Json } from '../json_writer.ts';
import { nowText, paginate } from '../util.ts';
import { articleRecord, bannerRecord } from '../views/feed_views.ts';
import { open, type RouteTable } from './route.ts';

export const COMMON_ROUTES = {
  'ApiNews.articleCategoryList': open(({ db }) =>
    ok(db.newsCategories.map((c): Json => ({ id: c.id, name: c.name }))),
  ),

  'ApiNews.articleList': open(({ db, body }) => {
    // 0 stands for the hot articles across categories, and a missing id means the same.
    const categoryId = body.intOrNull('article_category_id') ?? 0;
    const rows =
      categoryId === 0
        ? db.articles.filter((a) => a.is_hot === 1)
        : db.articles.filter((a) => a.article_category_id === categoryId);
    return ok(paginate(rows, body.page(), (a) => articleRecord(a, false)));
  }),

  'ApiNews.articleDetail': open(({ db, body }) => {
    const article = db.articles.find((a) => a.id === body.int('id'));
    if (!article) return fail('文章不存在或已下架');
    // Raised before the record is built, so the record is made from the new count. An unknown id
    // has already returned and counts nothing.
    article.watch_num += 1;
    return ok(articleRecord(article, true));
  }),

  'ApiBanner.homeBanner': open(({ db }) => ok(db.banners.filter((b) => b.status === 1).map(bannerRecord))),

  'ApiCommon.sendMobileMessage': open(({ db, body }) => {
    const mobile = requireMobile(body.text('mobile'));
    const last = db.sms.get(mobile);
    // Replacing the space with `T` gives a date-time that parses as local time. A repeat for the
    // same number within 1000 ms is refused, and as the refusal stores nothing, it doesn't extend
    // the wait.
    if (last && Date.now() - new Date(last.time.replace(' ', 'T')).getTime() < 1000)
      return fail('发送过于频繁，请稍后再试');
    db.sms.set(mobile, { code: DEV_SMS_CODE, time: nowText() });
    return ok(null, '验证码已发送');
  }),

  'ApiCommon.systemTextDetail': open(({ db, body }) => {
    const key = body.requiredText('key', '参数错误');
    const text = db.systemTexts[key];
    // Only an absent key fails; a text that exists but is empty is still returned.
    return text === undefined ? fail('内容不存在') : ok(text);
  }),

  'ApiCommon.downloadUrl': open(() => ok('https://www.artmarket.example/download')),

  'ApiCommon.hotSearchKeywordList': open(({ db, body }) => {
    // Without a `type`, keywords of type 1 are listed.
    const type = body.intOrNull('type') ?? 1;
    return ok(
      db.hotKeywords
        .filter((k) => k.type === type)
        .sort((a, b) => a.sort - b.sort)
        .map((k): Json => ({ id: k.id, type: k.type, title: k.title, sort: k.sort })),
    );
  }),

  'ApiCommon.categoryList': open(({ db }) =>
    ok(
      db.categories.map((c): Json => ({
        id: c.id,
        name: c.name,
        icon: c.icon,
        children: c.children.map((ch): Json => ({ id: ch.id, name: ch.name, parent_id: c.id })),
      })),
    ),
  ),

  'ApiCommon.customerService': open(({ db }) => ok(db.kefu)),
} satisfies RouteTable;
