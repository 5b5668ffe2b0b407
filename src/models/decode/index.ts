/**
 * Decoding kit for server answers and stored records.
 *
 * - JSON text is parsed by `parseJson` (`src/models/json.ts`): numbers arrive as
 *   `LosslessNumber`, so the readers can tell `1` from `1.0` and refuse integers beyond 2^53.
 * - A decoder takes its object with `objectValue(json)` and reads each member with the reader
 *   of its kind, passing the member and its key: integer, money/score (`JsonNumber`), text,
 *   flag (true only for the number 1), enumeration code with its fallback, nested record,
 *   list, comma list. `intValue(o.id, 'id')` requires the value, `intOrNullValue` gives null
 *   for a missing or null one, `readInt(o.id, 'id', 0)` its fallback. A member read written
 *   at the call site is much faster than a shared lookup by key.
 * - Money and scores are `JsonNumber`s: `.value` is the JS number, `.text` the display form
 *   (88 -> "88", 88.0 -> "88.0"), `.integerPart` / `.decimalPart` the price split,
 *   `.toJsonValue()` writes it back unchanged.
 * - Every failure is a `DecodeError` whose message starts with the key path
 *   (`teacher.badge_list[0].icon: expected a text, got null`).
 */
export { DecodeError, within } from './decode_error';
export { JsonNumber, isIntegerText } from './json_number';
export {
  arrayValue,
  describe,
  doubleOrNullValue,
  flagValue,
  intOrNullValue,
  intValue,
  listOf,
  listValue,
  numberOrNullValue,
  numberValue,
  objectOrNullValue,
  objectValue,
  readCommaList,
  readEnumeration,
  readInt,
  readList,
  readNumber,
  readRecord,
  readText,
  readTextIfText,
  readTextList,
  splitComma,
  textOrNullValue,
  textValue,
  usableListValue,
  type Decoder,
} from './readers';
export { displayTime, parseServerTime } from './time';
export { showNumberText } from './number_text';
