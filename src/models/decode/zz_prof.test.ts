/*
 * Prints timings of JSON.parse, the number scan, and the two number-preserving parses on one large
 * text; it asserts nothing.
 */
import { it } from 'vitest';
import { parsePreservingNumbers, scanNumbers, Walk } from './fast_parse';
import { teacherPageText } from '../../../bench/teacher_fixture';
const text = teacherPageText(10000);
/**
 * Three untimed runs warm up the engine before five are averaged, in milliseconds.
 */
function t(name: string, f: () => unknown) { for (let i=0;i<3;i++) f(); const s=performance.now(); for (let i=0;i<5;i++) f(); console.log(name, ((performance.now()-s)/5).toFixed(1)); }
it('prof', () => {
  t('JSON.parse', () => JSON.parse(text));
  t('scan', () => scanNumbers(text));
  const sc = scanNumbers(text);
  console.log('numbers', sc.numbers.length, 'colons', sc.colons);
  t('parse+walk', () => new Walk(sc.numbers).value(JSON.parse(text)));
  t('fast', () => parsePreservingNumbers(text));
}, 120000);
