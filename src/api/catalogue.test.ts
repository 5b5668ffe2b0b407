/*
 * Checks every operation of the Api classes against its entry in `catalogue`, over real HTTP to a
 * local test server. From an entry, `callFor` derives the arguments and the request they must
 * produce, while `goodAnswer` and `badAnswers` supply the `data` to reply with and the expected
 * outcome. The parametrised suite runs these for each entry; the suites after it cover behaviour
 * that the table does not express. All tests share one server and the `overlaySeen` list, which
 * the hooks set up anew around each test, and a reply must be set with `answerWith` before the
 * operation is called.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { ApiResult } from '@/models/api_result';
import { CurrentLocationModel } from '@/models/current_location_model';
import type { Decoder } from '@/models/decode';
import { DecodeError } from '@/models/decode/decode_error';
import { PageModel, PagingModel } from '@/models/page_model';
import { AddressModel } from '@/models/address_model';
import { AssessOrderModel } from '@/models/assess_order_model';
import { BannerModel } from '@/models/banner_model';
import { CategoryModel } from '@/models/category_model';
import { CourseModel } from '@/models/course_model';
import { CourseOrderModel } from '@/models/course_order_model';
import { HopeCategoryModel } from '@/models/hope_category_model';
import { InstitutionTeacherModel } from '@/models/institution_teacher_model';
import { MeetingOrderModel } from '@/models/meeting_order_model';
import { MessageBoardModel } from '@/models/message_board_model';
import { MessageModel } from '@/models/message_model';
import { NewsCategoryModel } from '@/models/news_category_model';
import { NewsModel } from '@/models/news_model';
import { OrderCommentModel } from '@/models/order_comment_model';
import { ProblemModel } from '@/models/problem_model';
import { ReportReasonModel } from '@/models/report_reason_model';
import { SchoolModel } from '@/models/school_model';
import { TeacherModel } from '@/models/teacher_model';
import { TeacherStudentModel } from '@/models/teacher_student_model';
import { TeacherVideoModel } from '@/models/teacher_video_model';
import { TimelineCommentModel } from '@/models/timeline_comment_model';
import { TimelineModel } from '@/models/timeline_model';
import { UnreadNumbersModel } from '@/models/unread_numbers_model';
import { UserModel } from '@/models/user_model';
import { VideoOrderModel } from '@/models/video_order_model';
import { VipOrderModel } from '@/models/vip_order_model';
import { VoiceOrderModel } from '@/models/voice_order_model';
import { WechatIdsModel } from '@/models/wechat_ids_model';
import { KeyValueStore, memoryBackend } from '@/platform/kv_store';
import { registry } from '@/platform/registry';
import { loading, toast, toastState } from '@/platform/toast';
import { Request } from '@/request/request';
import { TestHttpServer, envelope } from '@/test_kit/test_http_server';
import { StorageUtil } from '@/state/storage_util';
import { ApiAddress } from './api_address';
import { ApiBanner } from './api_banner';
import { ApiCommon } from './api_common';
import { ApiFeedback } from './api_feedback';
import { ApiMessage } from './api_message';
import { ApiNews } from './api_news';
import { ApiOrder } from './api_order';
import { ApiProblem } from './api_problem';
import { ApiReport } from './api_report';
import { ApiTeacher } from './api_teacher';
import { ApiTimeline } from './api_timeline';
import { ApiUser } from './api_user';
import { ApiVideo } from './api_video';
import {
  catalogue,
  type AnswerKind,
  type ApiClassName,
  type BodyKey,
  type CatalogueEntry,
  type ModelName,
} from './catalogue';

/**
 * Drops the real signatures so that one loop can call any operation. The type checker therefore no
 * longer checks the arguments; a wrong one shows up only as a wrong request body.
 */
type Operation = (...args: unknown[]) => Promise<unknown>;
/**
 * Keyed by `ApiClassName`, so a class name added to the catalogue does not compile until its class
 * is listed here. The number of entries also feeds the count of source files further down.
 */
const CLASSES: Record<ApiClassName, object> = {
  ApiUser,
  ApiAddress,
  ApiFeedback,
  ApiProblem,
  ApiTeacher,
  ApiVideo,
  ApiOrder,
  ApiTimeline,
  ApiReport,
  ApiMessage,
  ApiNews,
  ApiBanner,
  ApiCommon,
};

interface RecordClass {
  fromJson: Decoder<unknown>;
}
/**
 * Lets an entry's model name be turned into the class that `toBeInstanceOf` needs. The `Record`
 * type forces an entry for each name in `ModelName`.
 */
const MODELS: Record<ModelName, RecordClass> = {
  AddressModel,
  AssessOrderModel,
  BannerModel,
  CategoryModel,
  CourseModel,
  CourseOrderModel,
  HopeCategoryModel,
  InstitutionTeacherModel,
  MeetingOrderModel,
  MessageBoardModel,
  MessageModel,
  NewsCategoryModel,
  NewsModel,
  OrderCommentModel,
  ProblemModel,
  ReportReasonModel,
  SchoolModel,
  TeacherModel,
  TeacherStudentModel,
  TeacherVideoModel,
  TimelineCommentModel,
  TimelineModel,
  UnreadNumbersModel,
  UserModel,
  VideoOrderModel,
  VipOrderModel,
  VoiceOrderModel,
  WechatIdsModel,
};

/**
 * Looks the method up by the names in the entry and fails with a readable name when there is none.
 * `apply` passes the class as `this`, as in a direct static call, so a method that uses `this`
 * works here too.
 */
function operation(entry: CatalogueEntry): Operation {
  const fn = (CLASSES[entry.api] as Record<string, unknown>)[entry.method];
  if (typeof fn !== 'function') throw new Error(`${entry.api}.${entry.method} is missing`);
  return (...args) => (fn as Operation).apply(CLASSES[entry.api], args);
}

// --- sample values: one call with every value given, one with every optional value missing -----

type Variant = 'given' | 'missing';
/**
 * Pairs of the argument passed and the code expected in the body, under the names of the enum key
 * kinds. The codes are written out instead of taken from the enum modules, so a changed code fails
 * the test.
 */
const ENUM_SAMPLES = {
  followType: ['art', 3],
  payType: ['alipay', 2],
  messageType: ['like', 4],
  searchKeywordType: ['found', 2],
} as const;

/** [argument, value expected in the body]; the argument `undefined` means "not given". */
function sample(key: BodyKey, i: number, variant: Variant): [unknown, unknown] {
  // `i` is the key's place in the body and makes the values differ: an int at place 0 is 100, at
  // place 1 it is 101. Two arguments sent under each other's key are thus noticed.
  const missing = variant === 'missing';
  switch (key.kind) {
    case 'int':
      // With `onlyWhenGiven`, a missing value means that the key is absent from the body, whereas
      // a missing 'int?' below is sent as null. An int without that mark is required and has a
      // value in both variants.
      return missing && key.onlyWhenGiven ? [undefined, undefined] : [100 + i, 100 + i];
    case 'int?':
      return missing ? [null, null] : [100 + i, 100 + i];
    case 'text':
      return [`t${i}`, `t${i}`];
    case 'text?':
      return missing ? [null, null] : [`t${i}`, `t${i}`];
    case 'texts':
      return missing
        ? [[], []]
        : [
            [`a${i}`, `b${i}`],
            [`a${i}`, `b${i}`],
          ];
    case 'ints':
      return [
        [i, i + 1],
        [i, i + 1],
      ];
    case 'flag':
      // The argument is a boolean, but the body carries 1 or 0.
      return missing ? [false, 0] : [true, 1];
    case 'schoolId':
      // A missing school goes out as the empty text, not as null.
      return missing ? [null, ''] : [100 + i, 100 + i];
    case 'cityIndex':
      // The three indexes are sent as one JSON text, so the expected value is the string '[3,1,4]'
      // and not an array.
      return missing ? [[0, 0, 0], '[0,0,0]'] : [[3, 1, 4], '[3,1,4]'];
    case 'fixed':
      // The method fills this value in by itself, so there is no argument for it.
      return [undefined, key.value];
    default:
      // The kinds left over are the enum ones, with the same sample in both variants. The spread
      // makes a mutable copy, since `as const` makes the pairs readonly.
      return [...ENUM_SAMPLES[key.kind]];
  }
}

/**
 * Turns a body key into the field name of a form object: 'mobile_code' becomes 'mobileCode', while
 * 'password1' and 'idArr' stay as they are.
 */
const camel = (key: string) => key.replace(/_([a-z0-9])/g, (_m, c: string) => c.toUpperCase());

interface Call {
  args: unknown[];
  url: string;
  body: Record<string, unknown> | null;
}

/**
 * Two operations do not follow the general rule and are handled first. For the rest, keys
 * `user_id` (int) and `follow_type` (followType) give the arguments [100, 'art'] and the body
 * {user_id: 100, follow_type: 3}.
 */
function callFor(entry: CatalogueEntry, variant: Variant): Call {
  // The code contains a slash, a blank and an ampersand on purpose: they must arrive as %2F, %20
  // and %26, or the query would be cut or misread.
  if (entry.method === 'wechatOpenid') {
    return { args: ['0a1/b c&d'], url: `${entry.path}?${entry.query}=0a1%2Fb%20c%26d`, body: null };
  }
  // Both variants expect the empty city, one through the default argument and one through an
  // explicit false. The case with a stored city has its own test near the end.
  if (entry.method === 'teacherRecommendList') {
    // Nothing is stored as the current city here.
    return { args: variant === 'given' ? [] : [false], url: entry.path, body: { filter_city: '' } };
  }
  if (entry.body === null) return { args: [], url: entry.path, body: null };
  const body: Record<string, unknown> = {};
  const positional: unknown[] = [];
  const fields: Record<string, unknown> = {};
  entry.body.forEach((key, i) => {
    const [arg, wire] = sample(key, i, variant);
    // An `undefined` here leaves the key out altogether; setting it would add the name to
    // `Object.keys` and break the comparison of key lists.
    if (wire !== undefined) body[key.key] = wire;
    // A fixed key belongs in the body but takes no argument, so it must not shift the positions of
    // the ones after it.
    if (key.kind === 'fixed') return;
    // Pushed even when `undefined`, to hold the place of a later argument. In the form object
    // below such a field is simply omitted.
    positional.push(arg);
    if (arg !== undefined) fields[camel(key.key)] = arg;
  });
  return { args: entry.params === 'fields' ? [fields] : positional, url: entry.path, body };
}

// --- canned answers per answer kind ------------------------------------------------------------

const FIXTURES: Record<string, string> = {
  AddressModel:
    '{"id":1,"user_id":2,"name":"王","province":"浙江省","city":"杭州市","area":"西湖区","address":"文三路1号","is_default":1,"mobile":"13800000000","city_index":"[1,2,3]","create_time":"2024-01-01 00:00:00","update_time":"2024-01-01 00:00:00"}',
  ProblemModel:
    '{"id":1,"question":"q","answer":"a","create_time":"2024-01-01 00:00:00","update_time":"2024-01-01 00:00:00"}',
  CategoryModel: '{"id":1,"icon":"i.png","name":"素描","sort":1}',
  MessageBoardModel:
    '{"id":1,"content":"你好","create_time":"2024-01-01 00:00:00","update_time":"2024-01-01 00:00:00"}',
  TimelineModel: '{"id":1,"type":1}',
  TimelineCommentModel:
    '{"id":1,"timeline_id":2,"user_id":3,"parent_id":0,"content":"c","is_auth":0,"create_time":"2024-01-01 00:00:00","update_time":"2024-01-01 00:00:00"}',
  NewsCategoryModel: '{"id":1,"name":"资讯"}',
  NewsModel:
    '{"id":1,"title":"t","watch_num":3,"is_hot":0,"cover":"c.png","article_category_id":2,"create_time":"2024-01-01 00:00:00","update_time":"2024-01-01 00:00:00"}',
};
/**
 * Models without a fixture of their own decode from an id alone. A model that needs more fields
 * has to be added to `FIXTURES`, or its operations fail with a decoding error.
 */
const fixture = (name: string) => FIXTURES[name] ?? '{"id":1}';
/**
 * `items` is the JSON text between the brackets, so the empty text gives an empty page. The totals
 * are constant and need not match the number of items.
 */
const pagingOf = (items: string) =>
  `{"total":2,"per_page":10,"current_page":1,"last_page":1,"data":[${items}]}`;

/** The `data` to answer with, and a check of what the operation completed with. */
function goodAnswer(answer: AnswerKind): { data: string; check: (result: unknown) => void } {
  // There is no default branch, so a new answer kind has to be given its own sample and check
  // here.
  switch (answer.kind) {
    case 'record':
    case 'recordOrNone':
      // For 'recordOrNone' this covers the record only; the null answer is tested separately
      // below.
      return { data: fixture(answer.model), check: (r) => expect(r).toBeInstanceOf(MODELS[answer.model]) };
    case 'recordWithMessage':
      return {
        data: fixture(answer.model),
        // The 'ok' is the default message of `answerWith`; the operation must return it beside the
        // decoded record.
        check: (r) => {
          expect((r as { entry: unknown }).entry).toBeInstanceOf(MODELS[answer.model]);
          expect((r as { message: unknown }).message).toBe('ok');
        },
      };
    case 'list': {
      const one = fixture(answer.model);
      return {
        data: `[${one},${one}]`,
        check: (r) => {
          expect(r).toHaveLength(2);
          for (const item of r as unknown[]) expect(item).toBeInstanceOf(MODELS[answer.model]);
        },
      };
    }
    case 'usableList': {
      const one = fixture(answer.model);
      // Five items, three of them unusable (a text, an object without fields, a null). These are
      // skipped without an error, so two remain.
      return {
        data: `[${one},"x",{},null,${one}]`,
        check: (r) => {
          expect(r).toHaveLength(2);
          for (const item of r as unknown[]) expect(item).toBeInstanceOf(MODELS[answer.model]);
        },
      };
    }
    case 'listOfLists':
      return {
        data: `[[${fixture(answer.model)}],[]]`,
        // The empty inner list must survive as an empty group, because dropping it would move
        // later groups to another index.
        check: (r) => {
          const groups = r as unknown[][];
          expect(groups.map((g) => g.length)).toEqual([1, 0]);
          expect(groups[0]?.[0]).toBeInstanceOf(MODELS[answer.model]);
        },
      };
    case 'paging':
      return {
        data: pagingOf(fixture(answer.model)),
        check: (r) => {
          expect(r).toBeInstanceOf(PagingModel);
          expect((r as PagingModel<unknown>).data[0]).toBeInstanceOf(MODELS[answer.model]);
        },
      };
    case 'page':
      return {
        data: pagingOf('{"id":9}'),
        // Only the number of items is checked, since this kind leaves them undecoded.
        check: (r) => {
          expect(r).toBeInstanceOf(PageModel);
          expect((r as PageModel).data).toHaveLength(1);
        },
      };
    case 'envelope':
      return { data: '"payload"', check: (r) => expect(r).toMatchObject({ msg: 'ok', data: 'payload' }) };
    case 'confirmation':
      // The result is built from the message of the envelope; whatever `data` holds is dropped.
      return { data: '{"ignored":true}', check: (r) => expect(r).toEqual({ message: 'ok' }) };
    case 'object':
      return { data: '{"openid":"o"}', check: (r) => expect(r).toEqual({ openid: 'o' }) };
    case 'flag':
      return { data: '1', check: (r) => expect(r).toBe(true) };
    case 'text':
      return { data: '"abc"', check: (r) => expect(r).toBe('abc') };
    case 'textOrEmpty':
      return { data: '"13800000000"', check: (r) => expect(r).toBe('13800000000') };
    case 'texts':
      return { data: '["a","b"]', check: (r) => expect(r).toEqual(['a', 'b']) };
    case 'titles':
      return { data: '[{"title":"a"},{"title":"b","id":2}]', check: (r) => expect(r).toEqual(['a', 'b']) };
    case 'nothing':
      return { data: '{"ignored":true}', check: (r) => expect(r).toBeUndefined() };
  }
}

/** `data` values that must fail the operation with a decoding error. */
function badAnswers(answer: AnswerKind): string[] {
  switch (answer.kind) {
    case 'record':
    case 'recordWithMessage':
    case 'paging':
    case 'page':
      return ['null', '"x"', '[]'];
    case 'listOfLists':
      return ['null', '[{}]', '[[1]]'];
    case 'recordOrNone':
      // Null is left out because it is a valid answer for this kind.
      return ['"x"', '[]'];
    case 'list':
      // An entry with `nullIsEmpty` takes null as an empty list, so null counts as bad only
      // without it.
      return answer.nullIsEmpty ? ['"x"', '[1]'] : ['null', '"x"', '[1]'];
    case 'object':
      return ['null', '[]'];
    case 'usableList':
      // Single bad items are tolerated for this kind, but `data` itself must still be an array.
      return ['null', '"x"', '{}'];
    case 'text':
      return ['null', '1'];
    case 'texts':
      return ['null', '[1]'];
    case 'titles':
      return ['null', '[{}]', '[{"title":1}]'];
    default:
      // The remaining kinds, such as 'flag' or 'nothing', get no failure tests: an empty list
      // makes the suite skip them.
      return [];
  }
}

// --- the server --------------------------------------------------------------------------------

const server = new TestHttpServer();
let overlaySeen: boolean[] = [];

/**
 * `data` is JSON source text, not a value: a string needs its own quotes, as in '"abc"', and 88.0
 * reaches the client with its decimal.
 */
function answerWith(data: string, msg = 'ok'): void {
  server.answer = () => {
    // Read while the operation is still waiting for its reply, which is the moment the overlay
    // setting matters. One value is added per request.
    overlaySeen.push(loading.isVisible);
    return { body: envelope(1, msg, data) };
  };
}

// Must finish before the `beforeEach` below, which reads `server.baseUrl`.
beforeAll(async () => {
  await server.start();
});
afterAll(async () => {
  await server.stop();
});
beforeEach(async () => {
  // A new in-memory store for each test, so that a city written by one test is not seen by the
  // next.
  const store = new KeyValueStore('test', memoryBackend());
  await store.open();
  registry.put(KeyValueStore, store);
  // Points the client at the local server and reports the device as online whatever the machine's
  // network state is.
  Request.useForTest({ baseUrl: server.baseUrl, receiveTimeoutMs: 2000, isOnline: () => true });
  overlaySeen = [];
  // The toast state outlives a test, and the guest-book tests expect it to be null.
  toast.dismiss();
});
// The server is shared, and the check for exactly one request relies on nothing being left over
// from the test before.
afterEach(() => {
  server.reset();
  registry.reset();
});

const label = (e: CatalogueEntry) => `${e.api}.${e.method}`;

describe('the catalogue table', () => {
  // The totals are meant to be exact: adding or removing an operation requires changing them.
  // There are fewer paths than operations because some operations share a path, while the labels
  // must all differ.
  it('has 114 operations on 112 paths, 26 of them without the overlay', () => {
    expect(catalogue).toHaveLength(114);
    expect(new Set(catalogue.map((e) => e.path)).size).toBe(112);
    expect(new Set(catalogue.map(label)).size).toBe(114);
    expect(catalogue.filter((e) => !e.overlay)).toHaveLength(26);
  });

  it('lists exactly the operations the Api classes have', () => {
    // `getOwnPropertyNames` also returns `length`, `name` and `prototype`; the filter drops them
    // as they are not functions. A static helper method would be counted as an operation and fail
    // the test.
    const actual = Object.entries(CLASSES).flatMap(([name, cls]) =>
      Object.getOwnPropertyNames(cls)
        .filter((p) => typeof (cls as Record<string, unknown>)[p] === 'function')
        .map((p) => `${name}.${p}`),
    );
    expect(actual.sort()).toEqual(catalogue.map(label).sort());
  });

  it('is the one place a path is written: the Api classes post only through their entries', () => {
    // `\w` does not match a dot, so a name such as api_user.test.ts is not picked up.
    const classFiles = readdirSync(import.meta.dirname).filter((f) => /^api_\w+\.ts$/.test(f));
    expect(classFiles).toHaveLength(Object.keys(CLASSES).length + 1); // and ApiData
    for (const file of classFiles) {
      const source = readFileSync(join(import.meta.dirname, file), 'utf8');
      // Looks for a quote directly before /api/, so only string literals count. The second
      // argument puts the file name in the failure message.
      expect(source, file).not.toMatch(/['"`]\/api\//);
      expect(source, file).not.toContain('HttpUtils');
    }
  });

  it('puts only the two guest-book lists among the order calls under /api/ajax/', () => {
    const ajax = catalogue
      .filter((e) => e.api === 'ApiOrder' && e.path.startsWith('/api/ajax/'))
      .map((e) => e.method);
    expect(ajax.sort()).toEqual(['meetMessageBoardList', 'voiceMessageBoardList']);
  });
});

describe.each(catalogue.map((e) => [label(e), e] as const))('%s', (_name, entry) => {
  it.each<Variant>(['given', 'missing'])(
    'sends verb, path, body and overlay as listed (values %s)',
    async (variant) => {
      const call = callFor(entry, variant);
      const good = goodAnswer(entry.answer);
      // Set before the call, because the server builds its reply from whatever `answer` holds when
      // the request comes in.
      answerWith(good.data);
      good.check(await operation(entry)(...call.args));

      expect(server.requests).toHaveLength(1);
      const [sent] = server.requests;
      expect(sent?.method).toBe(entry.verb);
      expect(sent?.url).toBe(call.url);
      if (call.body === null) {
        // An operation without a body sends nothing at all, not 'null' or '{}'.
        expect(sent?.body).toBe('');
      } else {
        const body = JSON.parse(sent?.body ?? '') as Record<string, unknown>;
        // Compares the order of the keys as well, which `toEqual` on the two objects below
        // ignores.
        expect(Object.keys(body)).toEqual(Object.keys(call.body));
        expect(body).toEqual(call.body);
      }
      // Comparing with a list of one also shows that the reply was given exactly once.
      expect(overlaySeen).toEqual([entry.overlay]);
    },
  );

  const bad = badAnswers(entry.answer);
  if (bad.length > 0) {
    it.each(bad)('fails with a decoding error when data is %s', async (data) => {
      answerWith(data);
      await expect(operation(entry)(...callFor(entry, 'given').args)).rejects.toBeInstanceOf(DecodeError);
    });
  }
});

describe('answers with their own rules', () => {
  it.each([
    ['ApiUser', 'wechatLogin'],
    ['ApiUser', 'appleLogin'],
  ] as const)('%s.%s completes with none when data is null', async (api, method) => {
    answerWith('null');
    await expect((CLASSES[api] as Record<string, Operation>)[method]?.('x')).resolves.toBeNull();
  });

  it.each(['null', '[]'])('the home banners are an empty list when data is %s', async (data) => {
    answerWith(data);
    await expect(ApiBanner.homeBanner()).resolves.toEqual([]);
  });

  // Near misses of the number 1: the text "1" and the boolean true do not count, and none of these
  // values makes the call fail.
  it.each(['0', '"1"', 'true', 'null'])('a follow or like answered with %s is false', async (data) => {
    answerWith(data);
    await expect(ApiUser.userFollow(1, 'user')).resolves.toBe(false);
    await expect(ApiTimeline.timelineLike(1)).resolves.toBe(false);
  });

  // A number without quotes is not accepted as text either, and the call completes instead of
  // rejecting.
  it.each(['null', '13800000000', '{}'])(
    'the number to call is the empty text when data is %s',
    async (data) => {
      answerWith(data);
      await expect(ApiOrder.voiceOrderMobile(1, '13800000001')).resolves.toBe('');
    },
  );

  it('an envelope answer is the whole envelope', async () => {
    answerWith('{"n":1}', '已提交');
    const result = await ApiOrder.payMeetOrder(1, 'alipay');
    expect(result).toBeInstanceOf(ApiResult);
    expect(result.msg).toBe('已提交');
  });

  // The explicit false must win over the default of the method, which for `timelineDetail` is
  // true.
  it.each([
    ['news', 'NewsModel', () => ApiNews.articleDetail(1, false)],
    ['post', 'TimelineModel', () => ApiTimeline.timelineDetail(1, false)],
  ] as const)('a %s detail told to leave the overlay off does', async (_kind, model, load) => {
    answerWith(fixture(model));
    await load();
    expect(overlaySeen).toEqual([false]);
  });

  it('keeps a price in the envelope as the server wrote it', async () => {
    answerWith('{"price":88.0,"original_price":100}');
    const money = await ApiOrder.vipPayMoney();
    // An ordinary JavaScript number would print 88.0 as '88', so the '88.0' here shows that the
    // price is not reduced to one.
    expect([String(money['price']), String(money['original_price'])]).toEqual(['88.0', '100']);
  });
});

describe('bodies with their own rules', () => {
  // A function rather than a value, so that it reads the newest request each time; the test of the
  // stored city sends two.
  const lastBody = () => JSON.parse(server.requests.at(-1)?.body ?? '') as Record<string, unknown>;

  it('asks for system messages when no type is given', async () => {
    answerWith(pagingOf(''));
    await ApiMessage.messageList(2);
    expect(lastBody()).toEqual({ page: 2, type: 1 });
  });

  it('sends the stored city to the teacher recommendations unless told not to', async () => {
    await StorageUtil.writeLocation(CurrentLocationModel.fromJson({ city: '杭州市' }));
    answerWith('[]');
    await ApiTeacher.teacherRecommendList();
    expect(lastBody()).toEqual({ filter_city: '杭州市' });
    // The city is still stored at this point, so the empty text comes from the argument alone.
    await ApiTeacher.teacherRecommendList(false);
    expect(lastBody()).toEqual({ filter_city: '' });
  });

  it('sends the empty text as the city of a stored location without one', async () => {
    // Here a location exists but has no city, unlike the general suite, where nothing is stored at
    // all.
    await StorageUtil.writeLocation(CurrentLocationModel.fromJson({ province: '浙江省' }));
    answerWith('[]');
    await ApiTeacher.teacherRecommendList();
    expect(lastBody()).toEqual({ filter_city: '' });
  });
});

describe('guest-book additions', () => {
  const additions = [
    ['talk', (id: number, text: string) => ApiOrder.addVoiceMessageBoard(id, text)],
    ['meeting', (id: number, text: string) => ApiOrder.addMeetMessageBoard(id, text)],
  ] as const;

  it.each(additions)(
    '%s: hands back the server message with the entry and says nothing itself',
    async (_kind, add) => {
      answerWith(fixture('MessageBoardModel'), '留言成功');
      await expect(add(1, '你好')).resolves.toMatchObject({ message: '留言成功' });
      // Showing the message is left to the caller; a toast raised by the operation would appear as
      // well as the caller's own.
      expect(toastState.value).toBeNull();
    },
  );

  it.each(additions)('%s: shows no success when the entry does not decode', async (_kind, add) => {
    // The envelope reports success, but an id alone is not enough for `MessageBoardModel`. The
    // call must reject, so that the success message never reaches the caller.
    answerWith('{"id":1}', '留言成功');
    await expect(add(1, '你好')).rejects.toBeInstanceOf(DecodeError);
    expect(toastState.value).toBeNull();
  });
});
