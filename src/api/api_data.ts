import type { ApiResult } from '@/models/api_result';
import type { Confirmation } from '@/models/confirmation';
import { reportUndecodedAnswer } from '@/request/action_failure';
import {
  arrayValue,
  flagValue,
  listValue,
  objectValue,
  textValue,
  usableListValue,
  within,
  type Decoder,
} from '@/models/decode';
import type { JsonObject } from '@/models/json';
import { PageModel, PagingModel } from '@/models/page_model';

/** Decodes with `decode`; `data` that does not decode is worded when the user waits for it. */
function read<T>(result: ApiResult, decode: () => T): T {
  try {
    return decode();
  } catch (error) {
    reportUndecodedAnswer(result, error);
    throw error;
  }
}

/**
 * Reading `data` of a success envelope into what an operation completes with. Every reader
 * fails with a `DecodeError` (path starting at "data") when `data` has another shape.
 */
export class ApiData {
  /** The server's words of a success; `data` is not read. */
  static confirmation(result: ApiResult): Confirmation {
    return { message: result.msg };
  }

  /** `data` must be an object, decoded into one record. */
  static record<T>(result: ApiResult, decode: Decoder<T>): T {
    return read(result, () => within('data', () => decode(objectValue(result.data))));
  }

  /** As `record`, but a null `data` gives null. */
  static recordOrNone<T>(result: ApiResult, decode: Decoder<T>): T | null {
    return result.data === null ? null : ApiData.record(result, decode);
  }

  /** `data` must be an array of objects, each decoded in order. */
  static list<T>(result: ApiResult, decode: Decoder<T>): T[] {
    return read(result, () => listValue(result.data, decode, 'data'));
  }

  /** `data` must be an array; the objects that decode are the list, any other entry is left out. */
  static usableList<T>(result: ApiResult, decode: Decoder<T>): T[] {
    return read(result, () => usableListValue(result.data, decode, 'data'));
  }

  /** `data` must be an array of arrays of objects, decoded group by group. */
  static listOfLists<T>(result: ApiResult, decode: Decoder<T>): T[][] {
    return read(result, () =>
      within('data', () => arrayValue(result.data).map((group, i) => listValue(group, decode, `[${i}]`))),
    );
  }

  /** A paging object with raw items. */
  static page(result: ApiResult): PageModel {
    return read(result, () => within('data', () => PageModel.fromJson(result.data)));
  }

  /** A paging object whose items are decoded with `decode`. */
  static paging<T>(result: ApiResult, decode: Decoder<T>): PagingModel<T> {
    return read(result, () => within('data', () => PagingModel.fromJson(result.data, decode)));
  }

  /** `data` must be an object, returned as it is. */
  static object(result: ApiResult): JsonObject {
    return read(result, () => objectValue(result.data, 'data'));
  }

  /** True exactly when `data` is the number 1. */
  static flag(result: ApiResult): boolean {
    return read(result, () => flagValue(result.data));
  }

  /** `data` must be a text. */
  static text(result: ApiResult): string {
    return read(result, () => textValue(result.data, 'data'));
  }

  /** `data` when it is a text; the empty text for anything else. */
  static textOrEmpty(result: ApiResult): string {
    return typeof result.data === 'string' ? result.data : '';
  }

  /** `data` must be an array of texts. */
  static texts(result: ApiResult): string[] {
    return read(result, () =>
      arrayValue(result.data, 'data').map((item, i) => textValue(item, `data[${i}]`)),
    );
  }

  /** `data` must be an array of objects; gives the text under `key` of each. */
  static textsOf(result: ApiResult, key: string): string[] {
    return read(result, () =>
      listValue(result.data, (item) => textValue(objectValue(item)[key], key), 'data'),
    );
  }
}
