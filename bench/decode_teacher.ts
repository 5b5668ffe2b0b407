// Decoding 10,000 teacher records against plain `JSON.parse`. Bundled by `bench/decode.mjs` the
// way the app's build bundles it, and run on a process's main thread as a browser runs it.
import { parseJson } from '@/models/json';
import { PagingModel } from '@/models/page_model';
import { TeacherModel } from '@/models/teacher_model';
import { teacherPageText } from './teacher_fixture';

const COUNT = 10_000;
const ROUNDS = 12;
const WARM_UP = 3;

export interface DecodeFigures {
  megabytes: number;
  plainMs: number;
  parseMs: number;
  decodeMs: number;
  ratio: number;
}

function timed(run: () => unknown): number {
  const start = performance.now();
  run();
  return performance.now() - start;
}

/**
 * Both sides run in turns, and the ratio is of their total times: the garbage collections each
 * side causes are counted in full, wherever they happen to fall, and a change in the machine's
 * load touches both sides alike.
 */
export function measureDecoding(): DecodeFigures {
  const text = teacherPageText(COUNT);
  const plainParse = () => JSON.parse(text) as unknown;
  const decodeAll = () => {
    const page = PagingModel.fromJson(parseJson(text), TeacherModel.fromJson);
    if (page.data.length !== COUNT) throw new Error('lost records');
  };
  for (let i = 0; i < WARM_UP; i++) {
    decodeAll();
    plainParse();
  }
  let plain = 0;
  let decoded = 0;
  for (let i = 0; i < ROUNDS; i++) {
    plain += timed(plainParse);
    decoded += timed(decodeAll);
  }
  let parseOnly = 0;
  for (let i = 0; i < WARM_UP; i++) parseOnly += timed(() => parseJson(text));
  return {
    megabytes: text.length / 1e6,
    plainMs: plain / ROUNDS,
    parseMs: parseOnly / WARM_UP,
    decodeMs: decoded / ROUNDS,
    ratio: decoded / plain,
  };
}
