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

/** Median wall time of `runs` runs, in ms. */
function median(run: () => unknown, runs: number): number {
  const times: number[] = [];
  for (let i = 0; i < runs; i++) {
    const start = performance.now();
    run();
    times.push(performance.now() - start);
  }
  times.sort((a, b) => a - b);
  return times[Math.floor(runs / 2)] ?? 0;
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

afterAll(() => {
  for (let i = 0; i < 3; i++) {
    decodeAll();
    plainParse();
  }
  const plain = median(plainParse, 9);
  const parseOnly = median(() => parseJson(text), 9);
  const decoded = median(decodeAll, 9);
  console.log(
    `decode_teacher: JSON.parse ${plain.toFixed(1)} ms, parseJson ${parseOnly.toFixed(1)} ms, ` +
      `parseJson + decoding ${decoded.toFixed(1)} ms; ratio ${(decoded / plain).toFixed(2)}x (goal <= 3x)`,
  );
}, 300_000);
