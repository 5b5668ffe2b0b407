import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { describe, expect, it } from 'vitest';
import { findImportCycles, findLayerBreaks, importsOf, layerRanks } from './import_cycles.mjs';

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

describe('import layers', () => {
  it('finds no upward import and no unplaced module among the app and the development server', () => {
    expect(findLayerBreaks(['src', 'devserver'])).toEqual({ upward: [], unplaced: [], stale: [] });
  });

  it('names the file and the target of an upward import, and lets one within a layer or downward pass', () => {
    const repo = fs.mkdtempSync(path.join(os.tmpdir(), 'layers-'));
    const write = (name, text) => {
      fs.mkdirSync(path.dirname(path.join(repo, name)), { recursive: true });
      fs.writeFileSync(path.join(repo, name), text);
    };
    write('src/low/a.ts', "import type { B } from '@/high/b';\nimport './waiting';\nexport type A = B;\n");
    write('src/low/waiting.ts', "export { b } from '../high/b';\n");
    write('src/high/b.ts', "import type { A } from '../low/a';\nexport const b: A | 1 = 1;\n");
    // A file named in a lower layer than its folder.
    write('src/high/bottom.ts', "export const load = () => import('./b');\n");
    write('src/stray/x.ts', 'export const x = 1;\n');
    const layers = [
      { layer: 'low', places: ['src/low/', 'src/high/bottom.ts'] },
      { layer: 'high', places: ['src/high/'] },
    ];
    const pending = [
      { file: 'src/low/waiting.ts', target: 'src/high/b.ts' },
      { file: 'src/low/gone.ts', target: 'src/high/b.ts' },
    ];
    const { upward, unplaced, stale } = findLayerBreaks(['src'], { repo, layers, pending });
    expect(upward.sort((x, y) => x.file.localeCompare(y.file))).toEqual([
      { file: 'src/high/bottom.ts', target: 'src/high/b.ts', from: 'low', to: 'high' },
      { file: 'src/low/a.ts', target: 'src/high/b.ts', from: 'low', to: 'high' },
    ]);
    expect(unplaced).toEqual(['src/stray/x.ts']);
    expect(stale).toEqual(['src/low/gone.ts -> src/high/b.ts']);
  });

  it('places a module by the longest place that holds it, and refuses a place named twice', () => {
    const rankOf = layerRanks([
      { layer: 'low', places: ['src/a/', 'src/b/one.ts'] },
      { layer: 'high', places: ['src/b/', 'src/a/up/'] },
    ]);
    expect(['src/a/x.ts', 'src/a/up/x.ts', 'src/b/one.ts', 'src/b/one.tsx', 'src/c.ts'].map(rankOf)).toEqual([
      0,
      1,
      0,
      1,
      undefined,
    ]);
    expect(() =>
      layerRanks([
        { layer: 'x', places: ['src/'] },
        { layer: 'y', places: ['src/'] },
      ]),
    ).toThrow('src/ is placed in two layers');
  });
});
