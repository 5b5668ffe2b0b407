/*
 * Fills the editorial part of the data set: news, banners, questions, fixed texts, hot keywords,
 * report reasons and the kefu pictures. The exported function replaces each of these collections
 * on db and reads nothing seeded earlier. Only the news draws from the shared random stream, one
 * number per article; the other rows come from constant tables and take their ids from their
 * position, starting at 1.
 */
import { STORAGE_MARK, type Article, type Banner, type Db, type Question } from '../db.ts';
import type { Rng } from '../util.ts';
import { seedSystemTexts } from './legal_texts.ts';

const pic = (name: string): string => `${STORAGE_MARK}seed/${name}.svg`;

const NEWS_CATEGORIES = ['艺考资讯', '名家讲堂', '展览活动', '行业动态', '学习方法'];

/**
 * The outer index picks the category: list 0 belongs to NEWS_CATEGORIES[0] and its articles get
 * article_category_id 1. Keep both tables in the same order and length, or articles end up under a
 * category that doesn't fit or doesn't exist.
 */
const HEADLINES: readonly string[][] = [
  [
    '2025年美术类专业统考时间公布',
    '艺考生如何规划最后三个月',
    '九大美院校考报名指南',
    '音乐类统考新变化解读',
    '舞蹈专业考试注意事项',
    '播音主持艺考常见误区',
    '艺考文化课分数线趋势分析',
    '书法专业校考备考要点',
  ],
  [
    '国画大师谈笔墨中的气韵',
    '油画家的色彩观察方法',
    '青年艺术家的成长之路',
    '如何欣赏一幅书法作品',
    '钢琴演奏家谈练琴的耐心',
    '摄影师眼中的光与影',
    '雕塑家讲述材料的温度',
  ],
  [
    '“山水之间”当代水墨展开幕',
    '城市青少年绘画作品联展',
    '国际插画双年展征稿启动',
    '非遗剪纸艺术体验周',
    '暑期美术馆公教活动一览',
    '陶艺市集周末开市',
    '儿童戏剧节精彩回顾',
  ],
  [
    '艺术教育机构加快数字化转型',
    '美育纳入中考的地区越来越多',
    '少儿艺术培训市场观察',
    '艺术类线上课程的新趋势',
    '社区美育空间遍地开花',
    '家长如何挑选靠谱的艺术机构',
    '艺术考级改革方向解读',
  ],
  [
    '零基础学素描从哪里开始',
    '水彩晕染的五个小技巧',
    '练字贵在坚持：每日十五分钟',
    '孩子学琴坐不住怎么办',
    '速写如何提高造型能力',
    '色彩搭配的基础法则',
    '怎样安排每周的练习时间',
  ],
];

/** A title in quotation marks, unless it opens with its own. */
const quoted = (title: string): string => (title.startsWith('“') ? title : `“${title}”`);

function seedNews(db: Db, rng: Rng): void {
  db.newsCategories = NEWS_CATEGORIES.map((name, i) => ({ id: i + 1, name }));
  const articles: Article[] = [];
  HEADLINES.forEach((titles, c) => {
    titles.forEach((title, k) => {
      // Ids run on across the categories: the first list takes 1 to 8 and the second starts at 9.
      const id = articles.length + 1;
      // The month falls from 06 to 02 and repeats every five titles; the day stays within 2 to 25,
      // so the date is valid in any month. Article 8 (k = 7) gets month 6 - 2 = 4 and day 25 - 0 =
      // 25, which gives 2025-04-25 07:30:00.
      const created = `2025-0${6 - (k % 5)}-${String(25 - ((id * 3) % 24)).padStart(2, '0')} 0${k % 10}:30:00`;
      articles.push({
        id,
        title,
        content: [
          `<p>近日，${NEWS_CATEGORIES[c]}栏目特邀业内专家，围绕${quoted(title)}这一话题进行了深入分享。</p>`,
          `<p><img src="${pic(`news_${id}_body`)}" alt="配图"/></p>`,
          '<p>专家指出，艺术学习重在积累与坚持，既要夯实基本功，也要多看多想，培养自己的审美判断。</p>',
          k % 3 === 0
            ? `<p><video poster="${pic(`news_${id}_poster`)}" controls><source src="${STORAGE_MARK}seed/news_video_${id}.mp4" type="video/mp4"></video></p>`
            : '',
          '<ul><li>制定切实可行的学习计划</li><li>选择适合自己的老师和课程</li><li>定期复盘，及时调整方向</li></ul>',
          '<p>更多精彩内容，敬请关注后续报道。</p>',
        ].join(''),
        watch_num: rng.int(120, 56000),
        is_hot: k < 2 ? 1 : 0,
        cover:
          k % 4 === 1
            ? [pic(`news_${id}_1`), pic(`news_${id}_2`), pic(`news_${id}_3`)].join(',')
            : pic(`news_${id}_1`),
        article_category_id: c + 1,
        create_time: created,
        update_time: created,
      });
    });
  });
  // Fixed-width date strings compare correctly as text. After this newest-first sort the array
  // position no longer follows the id.
  db.articles = articles.sort((a, b) => (a.create_time < b.create_time ? 1 : -1));
}

function seedBanners(): Banner[] {
  const rows: [string, number, number][] = [
    ['青年艺术家作品测评', 1, 41],
    ['名师上门一对一', 2, 1],
    ['2025艺考政策解读', 3, 1],
    ['优选机构暑期班', 4, 81],
    ['开通VIP享专属权益', 5, 0],
  ];
  return rows.map(([name, type, contentId], i) => ({
    id: i + 1,
    name,
    image: pic(`banner_${i + 1}`),
    type,
    content_id: contentId,
    status: 1,
    create_time: '2025-05-01 10:00:00',
    update_time: '2025-05-01 10:00:00',
  }));
}

const QUESTIONS: readonly [string, string][] = [
  [
    '如何预约老师上门授课？',
    '进入老师详情页，点击“预约上门”，选择上课时间和地址并完成支付即可，老师确认后会有消息通知。',
  ],
  ['作品测评多久能收到反馈？', '艺术家确认订单后一般会在48小时内给出反馈，您可在“我的订单-作品测评”中查看。'],
  [
    '语音咨询如何进行？',
    '订单确认后，在约定时间进入订单详情点击“拨打电话”，平台会为您分配隐私号码进行通话。',
  ],
  ['VIP会员有哪些权益？', 'VIP会员可预约作品测评、语音咨询和上门授课，并享受专属客服等权益，有效期一年。'],
  ['机构课程可以退款吗？', '已支付的机构课程在上课前可申请退款，机构审核通过后款项将原路退回。'],
  ['如何修改绑定的手机号？', '进入“设置-账号与安全-修改手机号”，验证原手机号和新手机号后即可完成修改。'],
  ['发布的作品为什么看不到？', '作品发布后需要经过内容审核，一般在几分钟内完成，请耐心等待。'],
  ['如何注销账号？', '进入“设置-账号与安全-注销账号”，按页面提示验证手机号即可。注销后数据将无法恢复。'],
];

function seedQuestions(): Question[] {
  return QUESTIONS.map(([question, answer], i) => ({
    id: i + 1,
    question,
    answer,
    create_time: '2024-12-01 09:00:00',
    update_time: '2025-03-01 09:00:00',
  }));
}

export function seedContent(db: Db, rng: Rng): void {
  seedNews(db, rng);
  db.banners = seedBanners();
  db.questions = seedQuestions();
  db.systemTexts = seedSystemTexts();
  const home = ['素描', '钢琴', '书法', '少儿美术', '国画', '舞蹈', '声乐', '艺考'];
  const found = ['水彩', '写生', '油画棒', '临摹', '速写', '手账', '陶艺'];
  // Ids are unique across both types, while sort restarts at 1 in each: after eight home words the
  // first found word has id 9 and sort 1.
  db.hotKeywords = [
    ...home.map((title, i) => ({ id: i + 1, type: 1, title, sort: i + 1 })),
    ...found.map((title, i) => ({ id: home.length + i + 1, type: 2, title, sort: i + 1 })),
  ];
  db.reportReasons = ['垃圾广告', '色情低俗', '违法违规', '侵权抄袭', '人身攻击', '其他'].map((title, i) => ({
    id: i + 1,
    title,
  }));
  db.kefu = [pic('qrcode_kefu_1'), pic('qrcode_kefu_2')];
}
