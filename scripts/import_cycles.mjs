// Finds circular imports among the app's and the development server's modules, imports that
// reach up the layer order below, and imports from one page area into another area's inner
// files. Every import counts: type-only imports (a compile-time dependency all the same) and
// `import()` calls (a lazy load still ties the lower module to the higher one). A lower module
// that needs a higher one gets it through registration at start-up.
// Usage: node scripts/import_cycles.mjs [root ...]   (prints each cycle, each upward import and
// each crossing between page areas; exit code 1 if any)
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import ts from 'typescript';

const REPO = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const EXTENSIONS = ['.ts', '.tsx', '.mts', '.mjs', '.js'];

/**
 * The layers, bottom first. A module may import modules of its own layer and of the layers
 * below it, never of one above. A place is a folder (ending in "/"), relative to the repository,
 * or for a module at the root of src/ that file; no place lies inside another, so a folder sits
 * in one layer whole.
 */
export const LAYERS = [
  // Pure helpers and constants: text, numbers, dates, validation, code tables.
  { layer: 'base', places: ['src/settings.ts', 'src/enum/', 'src/utils/'] },
  // The server's records and their field-by-field decoding.
  { layer: 'models', places: ['src/models/'] },
  // The toolkit: registry, controllers, navigator, toast, key-value store, screen units, device services.
  { layer: 'platform', places: ['src/platform/'] },
  { layer: 'theme', places: ['src/theme/'] },
  // What the whole app shares at run time: the stored user, flags and search history, the app-wide events.
  { layer: 'state', places: ['src/state/'] },
  { layer: 'exception', places: ['src/exception/'] },
  { layer: 'request', places: ['src/request/'] },
  { layer: 'api', places: ['src/api/'] },
  // Device-service contracts, their implementations and the managers that wire them to the api.
  { layer: 'plugin', places: ['src/plugin/'] },
  { layer: 'session', places: ['src/session/'] },
  // Page openers, route guards and the row helpers the areas' routes.ts use; the route table
  // installs the pages they open at start-up.
  { layer: 'navigation', places: ['src/navigation/'] },
  // Shared views, the plain sheets among them.
  { layer: 'components', places: ['src/components/'] },
  // Dialogs shown over any page, built from the shared views.
  { layer: 'dialogs', places: ['src/dialog/'] },
  { layer: 'pages', places: ['src/pages/'] },
  // The route table joins the pages; the app starts it all.
  { layer: 'routes', places: ['src/router/'] },
  {
    layer: 'app',
    places: [
      'src/app.tsx',
      'src/main.tsx',
      'src/phone_start.ts',
      'src/injection_init.ts',
      'src/page_services.ts',
      'src/image_cropper_service.ts',
      'src/test_setup.ts',
      'src/harness/',
    ],
  },
  // The development server may read the client's contract; the app never imports the server.
  { layer: 'devserver', places: ['devserver/'] },
  // Only tests import the kits; a kit may start the development server.
  { layer: 'test kits', places: ['src/test_kit/'] },
];

/**
 * Upward imports that a change in flight removes. One that no longer occurs fails the check
 * too, so the list empties as they go.
 */
export const PENDING_UPWARD = [];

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

export function resolveImport(from, specifier, repo = REPO) {
  let base;
  if (specifier.startsWith('@/')) base = path.join(repo, 'src', specifier.slice(2));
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

/** The repository's modules that `file` imports; `repo` is where "@/" points (at its src/). */
export function importsOf(file, repo = REPO) {
  const text = fs.readFileSync(file, 'utf8');
  const source = ts.createSourceFile(file, text, ts.ScriptTarget.Latest, false);
  const targets = new Set();
  for (const statement of source.statements) {
    if (!(ts.isImportDeclaration(statement) || ts.isExportDeclaration(statement))) continue;
    if (!statement.moduleSpecifier || !ts.isStringLiteral(statement.moduleSpecifier)) continue;
    const target = resolveImport(file, statement.moduleSpecifier.text, repo);
    if (target) targets.add(target);
  }
  const visit = (node) => {
    if (ts.isCallExpression(node) && node.expression.kind === ts.SyntaxKind.ImportKeyword) {
      const [argument] = node.arguments;
      if (argument && ts.isStringLiteralLike(argument)) {
        const target = resolveImport(file, argument.text, repo);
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

/** A function from a repository-relative path to its layer's rank in `layers` (undefined when in none). */
export function layerRanks(layers = LAYERS) {
  const places = new Map();
  const holds = (place, relative) => (place.endsWith('/') ? relative.startsWith(place) : relative === place);
  layers.forEach(({ places: owned }, rank) => {
    for (const place of owned) {
      if (places.has(place)) throw new Error(`${place} is placed in two layers`);
      const outer = [...places.keys()].find((other) => holds(other, place) || holds(place, other));
      if (outer !== undefined) throw new Error(`${place} and ${outer} lie one inside the other`);
      places.set(place, rank);
    }
  });
  return (relative) => [...places].find(([place]) => holds(place, relative))?.[1];
}

/**
 * Imports from a lower layer into a higher one, modules in no layer, and pending entries that
 * no longer occur; paths are repository-relative.
 */
export function findLayerBreaks(
  roots = ['src', 'devserver'],
  { repo = REPO, layers = LAYERS, pending = PENDING_UPWARD } = {},
) {
  const rankOf = layerRanks(layers);
  const relative = (file) => path.relative(repo, file).split(path.sep).join('/');
  const waiting = new Set(pending.map(({ file, target }) => `${file} -> ${target}`));
  const seen = new Set();
  const upward = [];
  const unplaced = [];
  for (const file of roots.flatMap((root) => sourceFiles(path.join(repo, root)))) {
    const from = relative(file);
    const fromRank = rankOf(from);
    if (fromRank === undefined) {
      unplaced.push(from);
      continue;
    }
    for (const target of importsOf(file, repo).map(relative)) {
      const toRank = rankOf(target);
      if (toRank === undefined || toRank <= fromRank) continue;
      const edge = `${from} -> ${target}`;
      if (waiting.has(edge)) {
        seen.add(edge);
        continue;
      }
      upward.push({ file: from, target, from: layers[fromRank].layer, to: layers[toRank].layer });
    }
  }
  // Only entries of the modules looked at can be found gone.
  const scanned = (file) => roots.some((root) => file.startsWith(`${root}/`));
  const stale = pending
    .filter(({ file }) => scanned(file))
    .map(({ file, target }) => `${file} -> ${target}`)
    .filter((edge) => !seen.has(edge));
  return { upward, unplaced, stale };
}

/**
 * Page areas keep to themselves. An area is a folder under src/pages/ that holds a routes.ts, and
 * an area may hold areas: each order kind is one inside the order area, which is one chunk all
 * the same. A module of an area imports its own area's modules and those of the areas that hold
 * it (a kind uses what the order area shares); of any other area it imports only the face, the
 * index.ts at that area's root. What two areas share otherwise belongs in src/components/.
 */
const PAGES = 'src/pages/';
const AREA_FACES = ['index.ts', 'index.tsx'];

/** The page areas under `repo`, as folders ending in "/", the deepest first. */
function pageAreas(repo = REPO) {
  const found = [];
  const visit = (dir) => {
    const entries = fs.readdirSync(dir, { withFileTypes: true });
    if (entries.some((entry) => entry.isFile() && entry.name === 'routes.ts'))
      found.push(`${path.relative(repo, dir).split(path.sep).join('/')}/`);
    for (const entry of entries) if (entry.isDirectory()) visit(path.join(dir, entry.name));
  };
  const pages = path.join(repo, PAGES);
  if (fs.existsSync(pages)) visit(pages);
  return found.sort((a, b) => b.length - a.length);
}

/**
 * Imports from one page area into another area's inner files, and page modules that sit in no
 * area; paths are repository-relative.
 */
export function findAreaCrossings({ repo = REPO } = {}) {
  const areas = pageAreas(repo);
  const areaOf = (relative) => areas.find((area) => relative.startsWith(area));
  const relative = (file) => path.relative(repo, file).split(path.sep).join('/');
  const crossings = [];
  const outside = [];
  const pages = path.join(repo, PAGES);
  for (const file of fs.existsSync(pages) ? sourceFiles(pages) : []) {
    const from = relative(file);
    const fromArea = areaOf(from);
    if (fromArea === undefined) {
      outside.push(from);
      continue;
    }
    for (const target of importsOf(file, repo).map(relative)) {
      const toArea = areaOf(target);
      if (toArea === undefined || fromArea.startsWith(toArea)) continue;
      if (AREA_FACES.some((face) => target === `${toArea}${face}`)) continue;
      crossings.push({ file: from, target, from: fromArea, to: toArea });
    }
  }
  return { crossings, outside };
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const roots = process.argv.slice(2);
  const cycles = findImportCycles(roots.length > 0 ? roots : undefined);
  for (const cycle of cycles) console.log(`cycle of ${cycle.length}:\n  ${cycle.join('\n  ')}`);
  console.log(cycles.length === 0 ? 'no import cycles' : `${cycles.length} import cycle(s)`);
  const { upward, unplaced, stale } = findLayerBreaks(roots.length > 0 ? roots : undefined);
  for (const { file, target, from, to } of upward)
    console.log(`upward import (${from} -> ${to}): ${file} -> ${target}`);
  for (const file of unplaced) console.log(`in no layer: ${file}`);
  for (const edge of stale) console.log(`pending upward import no longer there (remove it): ${edge}`);
  const { crossings, outside } = findAreaCrossings();
  for (const { file, target } of crossings)
    console.log(`import into another page area: ${file} -> ${target}`);
  for (const file of outside) console.log(`in no page area: ${file}`);
  const breaks = upward.length + unplaced.length + stale.length + crossings.length + outside.length;
  console.log(breaks === 0 ? 'no upward imports, no page area crossings' : `${breaks} layer break(s)`);
  process.exitCode = cycles.length === 0 && breaks === 0 ? 0 : 1;
}
