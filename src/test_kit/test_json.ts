import { parseJson, stringifyJson, type JsonObject, type JsonValue } from '../models/json';

/** Parses JSON text written in a test. */
export const j = (text: string): JsonValue => parseJson(text);

/** Writes a record's JSON and parses it again, as the local store does. */
export const throughText = (json: JsonObject): JsonValue => parseJson(stringifyJson(json));
