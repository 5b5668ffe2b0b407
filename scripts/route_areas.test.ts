/*
 * Tests the page areas check by writing small app trees to a temporary directory and comparing the
 * problems that routeAreaProblems returns for them. One well-formed tree is the base; each failing
 * case overlays it with a change that must give a single problem. The last test runs the check on
 * the repository itself, so the suite also fails when the real pages and route rows disagree.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { afterEach, describe, expect, it } from 'vitest';
import { routeAreaProblems } from './route_areas';

const REPO = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
let root: string | undefined;

/** A small app tree: `files` maps repo-relative paths to their text. */
function tree(files: Record<string, string>): string {
  // The path is kept in the variable above so that the hook after the test can delete it. A second
  // call in one test would overwrite it and leave the first directory on disk.
  root = fs.mkdtempSync(path.join(os.tmpdir(), 'route-areas-'));
  for (const [file, text] of Object.entries(files)) {
    fs.mkdirSync(path.dirname(path.join(root, file)), { recursive: true });
    fs.writeFileSync(path.join(root, file), text);
  }
  return root;
}

afterEach(() => {
  if (root) fs.rmSync(root, { recursive: true, force: true });
  // Cleared because the test on REPO builds no tree: the hook then finds nothing to delete.
  root = undefined;
});

const TABLE = `import { routes as a } from '@/pages/a/routes';\nimport { routes as b } from '@/pages/b/routes';\n`;
/**
 * The check only parses this text and never runs it, so screen needs no import and the page files
 * can be empty.
 */
const A_ROUTES = `export const routes = [
  { name: '/a', ...screen('APage', () => import('./a_page'), () => import('./a_binding')) },
];`;
/**
 * a_page.test.tsx has no row and must still pass; b's page lies one directory deeper, which its
 * area's row may reach too.
 */
const GOOD = {
  'src/router/router_config.tsx': TABLE,
  'src/pages/a/routes.ts': A_ROUTES,
  'src/pages/a/a_page.tsx': '',
  'src/pages/a/a_binding.ts': '',
  'src/pages/a/a_page.test.tsx': '',
  'src/pages/b/routes.ts': `export const routes = [{ name: '/b', ...screen('BPage', () => import('./step/b_page')) }];`,
  'src/pages/b/step/b_page.tsx': '',
};

describe('the page areas check', () => {
  it('passes a tree where every page has one row and the table joins every area', () => {
    expect(routeAreaProblems(tree(GOOD))).toEqual([]);
  });

  it.each([
    [
      'a page no row loads',
      { 'src/pages/b/step/orphan_page.tsx': '' },
      'src/pages/b/step/orphan_page.tsx: no route row loads it',
    ],
    [
      'a binding no row loads',
      { 'src/pages/b/b_binding.ts': '' },
      'src/pages/b/b_binding.ts: no route row loads it',
    ],
    [
      'a name two areas declare',
      {
        'src/pages/b/routes.ts': `export const routes = [{ name: '/a', ...screen('BPage', () => import('./step/b_page')) }];`,
      },
      'route "/a" is declared more than once (src/pages/a/routes.ts, src/pages/b/routes.ts)',
    ],
    [
      'a page two rows load',
      {
        'src/pages/b/routes.ts': `export const routes = [{ name: '/b', ...screen('BPage', () => import('./step/b_page')) },
          { name: '/b2', ...screen('BPage', () => import('./step/b_page')) }];`,
      },
      'src/pages/b/step/b_page.tsx: loaded by more than one row',
    ],
    [
      'a row that loads a missing file',
      {
        'src/pages/b/routes.ts': `export const routes = [{ name: '/b', ...screen('BPage', () => import('./step/b_page')) },
          { name: '/c', ...screen('CPage', () => import('./c_page')) }];`,
      },
      "src/pages/b/routes.ts: loads './c_page', which does not exist",
    ],
    [
      'an area the table does not join',
      { 'src/router/router_config.tsx': `import { routes as a } from '@/pages/a/routes';\n` },
      'src/pages/b/routes.ts: the route table (src/router/router_config.tsx) does not join it',
    ],
  ])('fails on %s', (_case, change, problem) => {
    const problems = routeAreaProblems(tree({ ...GOOD, ...change }));
    // The exact count shows that a change breaks one rule without setting off another. The text is
    // matched in part, since a message may go on with advice or a list of files.
    expect(problems).toHaveLength(1);
    expect(problems[0]).toContain(problem);
  });

  it('finds nothing wrong with the app itself', () => {
    expect(routeAreaProblems(REPO)).toEqual([]);
  });
});
