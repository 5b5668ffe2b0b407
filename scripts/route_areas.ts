// Checks the page areas against their route rows when the app is built: every page and binding
// file under src/pages/ is loaded by one row of its area's routes.ts, every route name stands in
// one row, and the route table joins every area. A page nobody can open, or a name two areas
// claim, fails the build instead of surfacing as a dead screen or a push that finds the wrong one.
import fs from 'node:fs';
import path from 'node:path';
import ts from 'typescript';
import type { Plugin } from 'vite';
import { resolveImport } from './import_cycles.mjs';

const TABLE = 'src/router/router_config.tsx';
const SCREEN_FILE = /_(page\.tsx|binding\.ts)$/;

function filesUnder(dir: string): string[] {
  if (!fs.existsSync(dir)) return [];
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    return entry.isDirectory() ? filesUnder(full) : [full];
  });
}

interface RoutesFile {
  /** What the file imports, statically or on a row's first push. */
  specifiers: string[];
  /** The `name: '...'` of every row. */
  names: string[];
}

function readRoutesFile(file: string): RoutesFile {
  const source = ts.createSourceFile(file, fs.readFileSync(file, 'utf8'), ts.ScriptTarget.Latest, true);
  const specifiers: string[] = [];
  const names: string[] = [];
  const visit = (node: ts.Node): void => {
    if (ts.isImportDeclaration(node) && ts.isStringLiteral(node.moduleSpecifier)) {
      specifiers.push(node.moduleSpecifier.text);
    } else if (ts.isCallExpression(node) && node.expression.kind === ts.SyntaxKind.ImportKeyword) {
      const [argument] = node.arguments;
      if (argument && ts.isStringLiteralLike(argument)) specifiers.push(argument.text);
    } else if (
      ts.isPropertyAssignment(node) &&
      ts.isIdentifier(node.name) &&
      node.name.text === 'name' &&
      ts.isStringLiteralLike(node.initializer)
    ) {
      names.push(node.initializer.text);
    }
    ts.forEachChild(node, visit);
  };
  visit(source);
  return { specifiers, names };
}

/** What is wrong with the page areas under `root`; empty when every page has its one row. */
export function routeAreaProblems(root: string): string[] {
  const rel = (file: string) => path.relative(root, file).split(path.sep).join('/');
  const pageFiles = filesUnder(path.join(root, 'src/pages'));
  const routesFiles = pageFiles.filter((file) => path.basename(file) === 'routes.ts');
  const problems: string[] = [];
  const loadedBy = new Map<string, string[]>();
  const nameIn = new Map<string, string[]>();
  for (const routesFile of routesFiles) {
    const { specifiers, names } = readRoutesFile(routesFile);
    for (const specifier of specifiers) {
      const target = resolveImport(routesFile, specifier, root);
      if (specifier.startsWith('.') && target === undefined) {
        problems.push(`${rel(routesFile)}: loads '${specifier}', which does not exist`);
      }
      if (target && SCREEN_FILE.test(target)) {
        loadedBy.set(target, [...(loadedBy.get(target) ?? []), rel(routesFile)]);
      }
    }
    for (const name of names) nameIn.set(name, [...(nameIn.get(name) ?? []), rel(routesFile)]);
  }
  for (const file of pageFiles.filter((file) => SCREEN_FILE.test(file) && !/\.test\./.test(file))) {
    const by = loadedBy.get(file) ?? [];
    if (by.length === 0)
      problems.push(`${rel(file)}: no route row loads it (add it to its area's routes.ts)`);
    if (by.length > 1) problems.push(`${rel(file)}: loaded by more than one row (${by.join(', ')})`);
  }
  for (const [name, where] of nameIn) {
    if (where.length > 1) problems.push(`route "${name}" is declared more than once (${where.join(', ')})`);
  }
  const table = path.join(root, TABLE);
  const joined = new Set(
    fs.existsSync(table)
      ? readRoutesFile(table).specifiers.map((specifier) => resolveImport(table, specifier, root))
      : [],
  );
  for (const routesFile of routesFiles) {
    if (!joined.has(routesFile))
      problems.push(`${rel(routesFile)}: the route table (${TABLE}) does not join it`);
  }
  return problems;
}

/** Fails `vite build` (and the development server's start) on any problem of the page areas. */
export function routeAreasPlugin(root: string): Plugin {
  return {
    name: 'route-areas',
    buildStart() {
      const problems = routeAreaProblems(root);
      if (problems.length > 0) this.error(`page areas and their routes disagree:\n${problems.join('\n')}`);
    },
  };
}
