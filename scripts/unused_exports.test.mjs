/*
 * Tests the search for unused exports in two ways: on the repository, where nothing may be dead,
 * and on a small tree written to a temporary directory. In that tree each module stands for a way
 * of being used or left unused, and the two result lists are compared in full.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { describe, expect, it } from 'vitest';
import { findUnusedExports } from './unused_exports.mjs';

describe('unused exports', () => {
  // It parses the whole tree, which takes a few seconds while the rest of the suite runs.
  it('finds none among the app and the development server', { timeout: 30_000 }, () => {
    const { dead } = findUnusedExports();
    expect(dead).toEqual([]);
  });

  it('follows every way a module is used, and lists apart what only tests use', () => {
    const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'unused-'));
    const write = (name, text) => {
      fs.mkdirSync(path.dirname(path.join(dir, 'src', name)), { recursive: true });
      fs.writeFileSync(path.join(dir, 'src', name), text);
    };
    // kept is read by readHere in the same file but imported nowhere, so it is dead with
    // usedInside true.
    write(
      'lib.ts',
      'export const direct = 1;\nexport const starred = 2;\nexport const kept = 3;\n' +
        'export const readHere = kept + 1;\nexport const unused = 4;\nexport const forTests = 5;\n',
    );
    write('other.ts', 'export const renamed = 1;\nexport const forwardedOnly = 2;\n');
    // Nobody imports gone, so the re-export does not save forwardedOnly: both are reported, each
    // in its own file. starred and alias are imported through here and reach lib.ts and other.ts.
    write(
      'barrel.ts',
      "export * from './lib';\nexport { renamed as alias, forwardedOnly as gone } from './other';\n",
    );
    write('lazy.ts', 'export const a = 1;\nexport default 2;\n');
    write('whole.ts', 'export const b = 1;\n');
    // The import type in main.ts names Shape alone, which leaves Unread dead.
    write('types.ts', 'export interface Shape { x: number }\nexport type Unread = 1;\n');
    // extra is imported by name nowhere; the glob in main.ts keeps it off the list.
    write('pages/home_page.tsx', 'export const HomePage = () => null;\nexport const extra = 1;\n');
    write(
      'main.ts',
      "import { direct, readHere } from './lib';\nimport { starred, alias } from './barrel';\n" +
        "import * as whole from './whole';\nconst pages = import.meta.glob(['./pages/*_page.tsx']);\n" +
        "let shape: import('./types').Shape | undefined;\n" +
        "void [direct, readHere, starred, alias, whole, pages, shape, import('./lazy')];\n",
    );
    write('lib.test.ts', "import { forTests } from './lib';\nvoid forTests;\n");

    const { dead, testOnly } = findUnusedExports({ base: dir, subjects: ['src'], users: ['src'] });
    expect(dead).toEqual([
      { file: 'src/barrel.ts', name: 'gone', usedInside: false },
      { file: 'src/lib.ts', name: 'kept', usedInside: true },
      { file: 'src/lib.ts', name: 'unused', usedInside: false },
      { file: 'src/other.ts', name: 'forwardedOnly', usedInside: false },
      { file: 'src/types.ts', name: 'Unread', usedInside: false },
    ]);
    expect(testOnly).toEqual([{ file: 'src/lib.ts', name: 'forTests', users: ['src/lib.test.ts'] }]);
  });
});
