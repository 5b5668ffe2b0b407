// Finds circular imports among the app's and the development server's modules. Every import
// counts: type-only imports (a compile-time dependency all the same) and `import()` calls
// (a lazy load still ties the lower module to the higher one). A higher layer reaches a lower
// one through registration at start-up instead.
// Usage: node scripts/import_cycles.mjs [root ...]   (prints each cycle; exit code 1 if any)
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import ts from 'typescript';

const REPO = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const EXTENSIONS = ['.ts', '.tsx', '.mts', '.mjs', '.js'];

function sourceFiles(dir) {
  const found = [];
  for (const entry of fs.readdirSync(dir, { withFileTypes: true })) {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) found.push(...sourceFiles(full));
    else if (
      EXTENSIONS.some((ext) => entry.name.endsWith(ext)) &&
      !/\.(test|bench)\.|\.d\.ts$/.test(entry.name)
    )
      found.push(full);
  }
  return found;
}

export function resolveImport(from, specifier) {
  let base;
  if (specifier.startsWith('@/')) base = path.join(REPO, 'src', specifier.slice(2));
  else if (specifier.startsWith('.')) base = path.resolve(path.dirname(from), specifier);
  else return undefined; // a package
  const candidates = [
    base,
    ...EXTENSIONS.map((ext) => base + ext),
    ...EXTENSIONS.map((ext) => path.join(base, `index${ext}`)),
  ];
  // "./x.js" written for "./x.ts"
  if (/\.m?js$/.test(base)) candidates.push(base.replace(/\.m?js$/, '.ts'), base.replace(/\.m?js$/, '.tsx'));
  return candidates.find(
    (file) =>
      EXTENSIONS.some((ext) => file.endsWith(ext)) && fs.existsSync(file) && fs.statSync(file).isFile(),
  );
}

export function importsOf(file) {
  const text = fs.readFileSync(file, 'utf8');
  const source = ts.createSourceFile(file, text, ts.ScriptTarget.Latest, false);
  const targets = new Set();
  for (const statement of source.statements) {
    if (!(ts.isImportDeclaration(statement) || ts.isExportDeclaration(statement))) continue;
    if (!statement.moduleSpecifier || !ts.isStringLiteral(statement.moduleSpecifier)) continue;
    const target = resolveImport(file, statement.moduleSpecifier.text);
    if (target) targets.add(target);
  }
  const visit = (node) => {
    if (ts.isCallExpression(node) && node.expression.kind === ts.SyntaxKind.ImportKeyword) {
      const [argument] = node.arguments;
      if (argument && ts.isStringLiteralLike(argument)) {
        const target = resolveImport(file, argument.text);
        if (target) targets.add(target);
      }
    }
    ts.forEachChild(node, visit);
  };
  visit(source);
  return [...targets];
}

/** Every cycle's modules (strongly connected groups of more than one module, or a self-import), repo-relative. */
export function findImportCycles(roots = ['src', 'devserver']) {
  const files = roots.flatMap((root) => sourceFiles(path.join(REPO, root)));
  const graph = new Map(files.map((file) => [file, importsOf(file)]));
  // Tarjan's strongly connected components, iterative so deep chains do not overflow.
  let counter = 0;
  const index = new Map();
  const low = new Map();
  const onStack = new Set();
  const stack = [];
  const groups = [];
  for (const start of graph.keys()) {
    if (index.has(start)) continue;
    const work = [[start, 0]];
    index.set(start, counter);
    low.set(start, counter++);
    stack.push(start);
    onStack.add(start);
    while (work.length > 0) {
      const frame = work[work.length - 1];
      const [node, next] = frame;
      const edges = graph.get(node) ?? [];
      if (next < edges.length) {
        frame[1]++;
        const target = edges[next];
        if (!graph.has(target)) continue;
        if (!index.has(target)) {
          index.set(target, counter);
          low.set(target, counter++);
          stack.push(target);
          onStack.add(target);
          work.push([target, 0]);
        } else if (onStack.has(target)) low.set(node, Math.min(low.get(node), index.get(target)));
        continue;
      }
      work.pop();
      if (work.length > 0) {
        const parent = work[work.length - 1][0];
        low.set(parent, Math.min(low.get(parent), low.get(node)));
      }
      if (low.get(node) === index.get(node)) {
        const group = [];
        let member;
        do {
          member = stack.pop();
          onStack.delete(member);
          group.push(member);
        } while (member !== node);
        if (group.length > 1 || (graph.get(node) ?? []).includes(node))
          groups.push(group.map((file) => path.relative(REPO, file)).sort());
      }
    }
  }
  return groups;
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const roots = process.argv.slice(2);
  const cycles = findImportCycles(roots.length > 0 ? roots : undefined);
  for (const cycle of cycles) console.log(`cycle of ${cycle.length}:\n  ${cycle.join('\n  ')}`);
  console.log(cycles.length === 0 ? 'no import cycles' : `${cycles.length} import cycle(s)`);
  process.exitCode = cycles.length === 0 ? 0 : 1;
}
