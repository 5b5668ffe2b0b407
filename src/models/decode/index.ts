/**
 * Decoding kit for server answers and stored records.
 *
 * - JSON text is parsed by `parseJson` (`src/models/json.ts`): numbers arrive as
 *   `LosslessNumber`, so the readers can tell `1` from `1.0` and refuse integers beyond 2^53.
 * - `JsonReader` reads the members of one object: integer, money/score (`JsonNumber`), text,
 *   flag (true only for the number 1), integer flag, enumeration code with its fallback,
 *   nested record, list, comma list, alternate keys (`firstKey`), required keys.
 * - The member readers (`readInt(o.id, 'id', 0)`, `readList`, ...) do the same for a member the
 *   caller reads itself; the records that arrive in long lists (teachers and what they hold)
 *   decode with them, because a member read written at the call site is much faster.
 * - Money and scores are `JsonNumber`s: `.value` is the JS number, `.text` the display form
 *   (88 -> "88", 88.0 -> "88.0"), `.integerPart` / `.decimalPart` the price split,
 *   `.toJsonValue()` writes it back unchanged.
 * - Every failure is a `DecodeError` whose message starts with the key path
 *   (`teacher.badge_list[0].icon: expected a text, got null`).
 */
export { DecodeError, within } from './decode_error';
export { JsonNumber, isIntegerText } from './json_number';
export {
  JsonReader,
  arrayValue,
  describe,
  flagValue,
  intOrNullValue,
  intValue,
  listOf,
  listValue,
  numberOrNullValue,
  numberValue,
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
