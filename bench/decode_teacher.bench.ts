import { afterAll, bench, describe } from 'vitest';
import { parseJson } from '@/models/json';
import { PagingModel } from '@/models/page_model';
import { TeacherModel } from '@/models/teacher_model';
import { teacherPageText } from './teacher_fixture';

const COUNT = 10_000;
const text = teacherPageText(COUNT);

function decodeAll(): PagingModel<TeacherModel> {
  return PagingModel.fromJson(parseJson(text), TeacherModel.fromJson);
}

function plainParse(): unknown {
  return JSON.parse(text);
}

function timed(run: () => unknown): number {
  const start = performance.now();
  run();
  return performance.now() - start;
}

describe(`${COUNT} teacher records (${(text.length / 1e6).toFixed(1)} MB)`, () => {
  bench('JSON.parse', () => {
    plainParse();
  });
  bench('parseJson + TeacherModel decoding', () => {
    const page = decodeAll();
    if (page.data.length !== COUNT) throw new Error('lost records');
  });
});

const ROUNDS = 12;

// Both sides run in turns in one process, and the ratio is of their total times: the garbage
// collections each side causes are counted in full, wherever they happen to fall, and a change
// in the machine's load touches both sides alike.
afterAll(() => {
  for (let i = 0; i < 3; i++) {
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
  for (let i = 0; i < 3; i++) parseOnly += timed(() => parseJson(text));
  console.log(
    `decode_teacher: JSON.parse ${(plain / ROUNDS).toFixed(1)} ms, parseJson ${(parseOnly / 3).toFixed(1)} ms, ` +
      `parseJson + decoding ${(decoded / ROUNDS).toFixed(1)} ms (means of ${ROUNDS} runs in turns); ratio ${(decoded / plain).toFixed(2)}x (goal <= 3x)`,
  );
}, 300_000);
