/*
 * Compares JSON.parse, a bare character scan and parsePreservingNumbers on one text, averaging
 * five timed runs after three untimed ones.
 */
import { it } from 'vitest';
import { parsePreservingNumbers } from '@/models/decode/fast_parse';
import { teacherPageText } from '../teacher_fixture';
const text = teacherPageText(10000);
function t(name: string, f: () => unknown) { for (let i=0;i<3;i++) f(); const s=performance.now(); for (let i=0;i<5;i++) f(); console.log(name, ((performance.now()-s)/5).toFixed(1)); }
it('prof', () => {
  t('JSON.parse', () => JSON.parse(text));
  // Counting colons, code 58, shows what merely visiting each character costs.
  t('scan (regex-free)', () => { let c=0; for (let i=0;i<text.length;i++){ if (text.charCodeAt(i)===58) c++; } return c; });
  t('fast', () => parsePreservingNumbers(text));
}, 120000);
