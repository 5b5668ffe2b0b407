import type { Db } from '../db';
import { Rng } from '../util';
import { seedCatalog } from './catalog';
import { seedContent } from './content';
import { seedFeed } from './feed';
import { seedOrders } from './orders';
import { seedAccounts } from './users';

function emptyDb(): Db {
  return {
    users: [],
    follows: [],
    categories: [],
    badges: [],
    teachers: [],
    students: [],
    staff: [],
    schools: [],
    courses: [],
    teacherVideos: [],
    lessons: [],
    comments: [],
    timelines: [],
    timelineLikes: [],
    timelineComments: [],
    messages: [],
    newsCategories: [],
    articles: [],
    banners: [],
    hotKeywords: [],
    addresses: [],
    assessOrders: [],
    voiceOrders: [],
    meetingOrders: [],
    courseOrders: [],
    videoOrders: [],
    vipOrders: [],
    orderRecords: [],
    messageBoards: [],
    payments: [],
    questions: [],
    systemTexts: {},
    reportReasons: [],
    kefu: [],
    feedbacks: [],
    reports: [],
    expects: [],
    logoutRecords: [],
    tokens: new Map(),
    sms: new Map(),
    uploadTokens: new Set(),
    nextId: new Map(),
  };
}

/** Builds the whole data set from a seed; the same seed always gives the same data. */
export function buildSeed(seed: number): Db {
  const db = emptyDb();
  const rng = new Rng(seed);
  seedAccounts(db, rng);
  seedCatalog(db, rng);
  seedFeed(db, rng);
  seedContent(db, rng);
  seedOrders(db, rng);
  return db;
}
