import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { describe, expect, it } from 'vitest';
import { findImportCycles, importsOf } from './import_cycles.mjs';

describe('import cycles', () => {
  it('finds none among the app and the development server', () => {
    expect(findImportCycles(['src', 'devserver'])).toEqual([]);
  });

  it('counts type-only imports, re-exports and lazy loads, and ignores packages', () => {
    const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'cycles-'));
    const write = (name, text) => fs.writeFileSync(path.join(dir, name), text);
    write('a.ts', "import type { B } from './b';\nimport React from 'react';\nexport type A = B;\n");
    write('b.ts', "export { c } from './c';\nexport type B = 1;\n");
    write('c.ts', "export const c = () => import('./a');\n");
    const names = (file) => importsOf(path.join(dir, file)).map((target) => path.basename(target));
    expect(names('a.ts')).toEqual(['b.ts']);
    expect(names('b.ts')).toEqual(['c.ts']);
    expect(names('c.ts')).toEqual(['a.ts']);
  });
});
