/*
 * Assembles the complete in-memory data set by passing one empty Db through the seeders in turn.
 * The first five share a single random stream, so their order is part of the result: swapping two
 * of them changes the values drawn by each. City coverage gets the seed itself instead and must
 * stay last, because it reads the categories and numbers its rows from the highest ids already
 * present.
 */
import type { Db } from '../db.ts';
import { Rng } from '../util.ts';
import { seedCatalog } from './catalog.ts';
import { seedCityCoverage } from './city_coverage.ts';
import { seedContent } from './content.ts';
import { seedFeed } from './feed.ts';
import { seedOrders } from './orders/index.ts';
import { seedAccounts } from './users.ts';

/**
 * Every call makes new arrays, maps and sets, so two data sets never share state.
 */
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
  seedCityCoverage(db, seed);
  return db;
}
