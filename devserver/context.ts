/*
 * Defines what passes between the request dispatcher and the route handlers. The dispatcher wraps
 * the parsed body in a Body, puts it into a Ctx with the database and the signed-in user, and gets
 * an Answer back from the handler. Body readers check types lazily, when a key is read, and throw
 * BadRequest on a wrong value, so a handler can use the results without further type checks. Code
 * 1 means success, 0 a refusal and -1000 a missing sign-in.
 */
import type { Db, User } from './db.ts';
import type { Json } from './json_writer.ts';

export interface Answer {
  code: number;
  msg: string;
  data: Json;
}

export const ok = (data: Json = null, msg = '操作成功'): Answer => ({ code: 1, msg, data });
export const fail = (msg: string): Answer => ({ code: 0, msg, data: '' });
export const authFailed = (msg = '请先登录'): Answer => ({ code: -1000, msg, data: '' });

/** Thrown by body readers and handlers; answered as code 0 with its message. */
export class BadRequest extends Error {}

export interface Ctx {
  db: Db;
  body: Body;
  /** The signed-in user, when a valid "LoginToken" came with the request. */
  user: User | null;
  /**
   * Null whenever user is null: createDevApi drops a token that leads to no live user.
   */
  token: string | null;
  query: URLSearchParams;
}

/**
 * Built by runRoute only after it has found both user and token, so signed-in handlers need no
 * null checks.
 */
export interface UserCtx extends Ctx {
  user: User;
  token: string;
}

/**
 * Handlers are synchronous. A BadRequest becomes an answer only when it is thrown during the call
 * itself, not from a promise.
 */
export type OpenHandler = (ctx: Ctx) => Answer;
export type UserHandler = (ctx: UserCtx) => Answer;

const PARAM_ERROR = '参数错误';

/** Typed access to a JSON request body. */
export class Body {
  constructor(readonly raw: Record<string, unknown>) {}

  has(key: string): boolean {
    return key in this.raw;
  }

  /** A required integer; a numeric text is accepted too, as a lenient server would. */
  int(key: string, msg = PARAM_ERROR): number {
    const v = this.intOrNull(key);
    // The caller's msg covers only a missing, null or empty value; malformed input has already
    // thrown PARAM_ERROR inside intOrNull.
    if (v === null) throw new BadRequest(msg);
    return v;
  }

  intOrNull(key: string): number | null {
    const v = this.raw[key];
    if (v === undefined || v === null || v === '') return null;
    if (typeof v === 'number' && Number.isInteger(v)) return v;
    // " 12 " gives 12, while "1.5" and a text of blanks alone fall through to the error.
    if (typeof v === 'string' && /^-?\d+$/.test(v.trim())) return Number(v.trim());
    throw new BadRequest(PARAM_ERROR);
  }

  page(): number {
    // A missing page, 0 and -3 all read as 1, but "abc" still throws.
    const p = this.intOrNull('page') ?? 1;
    return p < 1 ? 1 : p;
  }

  /** A text; missing or null reads as "". */
  text(key: string): string {
    const v = this.raw[key];
    if (v === undefined || v === null) return '';
    if (typeof v === 'string') return v;
    if (typeof v === 'number') return String(v);
    throw new BadRequest(PARAM_ERROR);
  }

  textOrNull(key: string): string | null {
    const v = this.raw[key];
    // Keeps null apart from "", so a handler can tell a field left out from one sent empty.
    if (v === undefined || v === null) return null;
    return this.text(key);
  }

  requiredText(key: string, msg: string): string {
    const v = this.text(key).trim();
    if (v === '') throw new BadRequest(msg);
    return v;
  }

  texts(key: string): string[] {
    const v = this.raw[key];
    if (v === undefined || v === null || v === '') return [];
    // "a,,b" gives ["a", "b"]; empty parts are dropped in the array form too.
    if (typeof v === 'string') return v.split(',').filter((s) => s !== '');
    if (Array.isArray(v) && v.every((x) => typeof x === 'string'))
      return (v as string[]).filter((s) => s !== '');
    throw new BadRequest(PARAM_ERROR);
  }

  ints(key: string): number[] {
    const v = this.raw[key];
    if (v === undefined || v === null) return [];
    // Stricter than int: numeric texts in the list are refused, and so is "" in place of the list.
    if (Array.isArray(v) && v.every((x) => typeof x === 'number' && Number.isInteger(x)))
      return v as number[];
    throw new BadRequest(PARAM_ERROR);
  }
}
