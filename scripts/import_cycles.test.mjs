/*
 * Holds the import checker to its rules in two ways. On the repository itself, cycles, layer
 * breaks and page area crossings must all come back empty; on small source trees written to
 * temporary folders, the findings are known exactly. The checker reads and resolves real files, so
 * a tree has to be on disk before the call, and the `repo`, `layers` and `pending` options point
 * the search at it.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { describe, expect, it } from 'vitest';
import {
  findAreaCrossings,
  findImportCycles,
  findLayerBreaks,
  importsOf,
  layerRanks,
} from './import_cycles.mjs';

describe('import cycles', () => {
  it('finds none among the app and the development server', () => {
    expect(findImportCycles(['src', 'devserver'])).toEqual([]);
  });

  it('counts type-only imports, re-exports and lazy loads, and ignores packages', () => {
    const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'cycles-'));
    const write = (name, text) => fs.writeFileSync(path.join(dir, name), text);
    // The files form a ring, a to b to c to a, with a different syntax for each link: a type-only
    // import, a re-export and an `import()` call. 'react' starts with neither "@/" nor ".", so it
    // resolves to nothing and drops out.
    write('a.ts', "import type { B } from './b';\nimport React from 'react';\nexport type A = B;\n");
    write('b.ts', "export { c } from './c';\nexport type B = 1;\n");
    write('c.ts', "export const c = () => import('./a');\n");
    // importsOf returns full paths inside the temporary folder, so only the base names can be
    // compared with fixed text.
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
      // writeFileSync does not create parent folders, so they are made first.
      fs.mkdirSync(path.dirname(path.join(repo, name)), { recursive: true });
      fs.writeFileSync(path.join(repo, name), text);
    };
    // '@/high/b' resolves under the `repo` passed in and climbs from rank 0 to rank 1; './waiting'
    // stays within rank 0 and passes.
    write('src/low/a.ts', "import type { B } from '@/high/b';\nimport './waiting';\nexport type A = B;\n");
    write('src/low/waiting.ts', "export { b } from '../high/b';\n");
    // This import goes down, from rank 1 to rank 0. It also closes a cycle with a.ts, which the
    // layer check ignores because it compares ranks only.
    write('src/high/b.ts', "import type { A } from '../low/a';\nexport const b: A | 1 = 1;\n");
    // A module at the root of src/, placed by its own name.
    write('src/bottom.ts', "export const load = () => import('./high/b');\n");
    write('src/stray/x.ts', 'export const x = 1;\n');
    const layers = [
      { layer: 'low', places: ['src/low/', 'src/bottom.ts'] },
      { layer: 'high', places: ['src/high/'] },
    ];
    // The first entry matches a real edge, which is therefore kept out of `upward`. The second
    // names an edge that never occurs, and since its file lies under the scanned root `src`, it is
    // reported as stale.
    const pending = [
      { file: 'src/low/waiting.ts', target: 'src/high/b.ts' },
      { file: 'src/low/gone.ts', target: 'src/high/b.ts' },
    ];
    const { upward, unplaced, stale } = findLayerBreaks(['src'], { repo, layers, pending });
    // Sorted because the findings follow the order of the directory listing. Here `from` and `to`
    // are layer names, not paths.
    expect(upward.sort((x, y) => x.file.localeCompare(y.file))).toEqual([
      { file: 'src/bottom.ts', target: 'src/high/b.ts', from: 'low', to: 'high' },
      { file: 'src/low/a.ts', target: 'src/high/b.ts', from: 'low', to: 'high' },
    ]);
    expect(unplaced).toEqual(['src/stray/x.ts']);
    expect(stale).toEqual(['src/low/gone.ts -> src/high/b.ts']);
  });

  it('places a module by the folder or root file that holds it, and refuses a place named twice or nested', () => {
    const rankOf = layerRanks([
      { layer: 'low', places: ['src/a/', 'src/one.ts'] },
      { layer: 'high', places: ['src/b/'] },
    ]);
    // A root file must match its place exactly, so src/one.tsx has no rank, and the slash ending
    // 'src/a/' keeps src/ab/x.ts out of that layer.
    expect(
      ['src/a/x.ts', 'src/a/up/x.ts', 'src/b/x.ts', 'src/one.ts', 'src/one.tsx', 'src/ab/x.ts'].map(rankOf),
    ).toEqual([0, 0, 1, 0, undefined, undefined]);
    // Each row gives the low layer's places, the high layer's places and the error. The message
    // names the place being added first, then the one already held; the last two rows try nesting
    // in both orders.
    const refused = [
      [['src/'], ['src/'], 'src/ is placed in two layers'],
      [['src/a/'], ['src/a/up/'], 'src/a/up/ and src/a/ lie one inside the other'],
      [['src/a/x.ts'], ['src/a/'], 'src/a/ and src/a/x.ts lie one inside the other'],
    ];
    for (const [low, high, message] of refused)
      expect(() =>
        layerRanks([
          { layer: 'low', places: low },
          { layer: 'high', places: high },
        ]),
      ).toThrow(message);
  });
});

describe('page areas', () => {
  it("finds no import into another area's inner file among the app's pages", () => {
    expect(findAreaCrossings()).toEqual({ crossings: [], outside: [] });
  });

  it('lets an area use its own files, the areas that hold it and faces; it names any other import', () => {
    const repo = fs.mkdtempSync(path.join(os.tmpdir(), 'areas-'));
    const write = (name, text = 'export const x = 1;\n') => {
      fs.mkdirSync(path.dirname(path.join(repo, name)), { recursive: true });
      fs.writeFileSync(path.join(repo, name), text);
    };
    // A routes.ts is what makes a folder an area, so order/voice and order/meet become areas
    // inside the area order.
    for (const area of ['a', 'b', 'order', 'order/voice', 'order/meet']) write(`src/pages/${area}/routes.ts`);
    // Of these four imports, '@/pages/b' reaches the face index.ts and './parts' is the area's
    // own. The inner file and the lazily loaded row are crossings.
    write(
      'src/pages/a/a_page.tsx',
      "import '@/pages/b';\nimport './parts';\nimport '@/pages/b/inner';\nexport const load = () => import('../b/components/row');\n",
    );
    write('src/pages/a/parts.ts');
    write('src/pages/b/index.ts', "export { x } from './inner';\n");
    write('src/pages/b/inner.ts');
    write('src/pages/b/components/row.tsx');
    // The order area holds its kinds: a kind uses what the area shares, never another kind's files.
    write('src/pages/order/components/shared.ts', "import '../voice/voice_page';\n");
    // The shared file is allowed because this area's path starts with 'src/pages/order/'. The face
    // of b passes too, while meet is a sibling that does not hold voice.
    write(
      'src/pages/order/voice/voice_page.tsx',
      "import '../components/shared';\nimport '../../b';\nimport '../meet/meet_page';\n",
    );
    write('src/pages/order/meet/meet_page.tsx');
    write('src/pages/loose/stray.ts');
    const { crossings, outside } = findAreaCrossings({ repo });
    expect(crossings.map(({ file, target }) => `${file} -> ${target}`).sort()).toEqual([
      'src/pages/a/a_page.tsx -> src/pages/b/components/row.tsx',
      'src/pages/a/a_page.tsx -> src/pages/b/inner.ts',
      'src/pages/order/components/shared.ts -> src/pages/order/voice/voice_page.tsx',
      'src/pages/order/voice/voice_page.tsx -> src/pages/order/meet/meet_page.tsx',
    ]);
    // The target counts as part of the deepest area holding it. Were it matched to the order area
    // first, this import would look internal and go unnoticed.
    expect(crossings.find(({ file }) => file.endsWith('shared.ts'))).toMatchObject({
      from: 'src/pages/order/',
      to: 'src/pages/order/voice/',
    });
    expect(outside).toEqual(['src/pages/loose/stray.ts']);
  });
});
