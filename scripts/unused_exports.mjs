// Finds exports of the app's and the development server's modules that no other module imports.
// A name counts as used when another module imports it, re-exports it and that re-export is used,
// loads the module with `import()` or `import * as`, or names it in a type (`import('./x').T`).
// Files an `import.meta.glob` matches are loaded by name, so all their exports count as used.
// An export that only tests, browser tests, benchmarks or test kits use is listed apart: it may
// exist for them, so it does not fail the check.
// Usage: node scripts/unused_exports.mjs   (prints each export; exit code 1 if any is unused)
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import ts from 'typescript';
import { resolveImport } from './import_cycles.mjs';

const REPO = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const EXTENSIONS = ['.ts', '.tsx', '.mts', '.mjs', '.js'];
/**
 * Matched against the bare entry name, so such a directory is skipped at whatever depth it lies.
 */
const SKIPPED_DIRS = new Set(['node_modules', 'android', 'ios', 'assets', 'public', 'test-results']);
const TEST_RUNNERS = /^(vitest|@playwright\/test|@testing-library\/)/;
const ALL = '*';
/** What `export *` forwards: every name but the default. */
const ALL_NAMED = '*named';

/**
 * Collects source files recursively. A root that does not exist gives an empty list, so a tree
 * without, say, a bench directory can still be searched, and a root that is itself a file gives
 * just that file.
 */
function sourceFiles(dir) {
  if (!fs.existsSync(dir)) return [];
  if (fs.statSync(dir).isFile()) return [dir];
  const found = [];
  for (const entry of fs.readdirSync(dir, { withFileTypes: true })) {
    if (entry.name.startsWith('.') || SKIPPED_DIRS.has(entry.name) || entry.name.startsWith('dist')) continue;
    const full = path.join(dir, entry.name);
    // A declaration file such as env.d.ts also ends in .ts, so it needs its own exclusion.
    if (entry.isDirectory()) found.push(...sourceFiles(full));
    else if (EXTENSIONS.some((ext) => entry.name.endsWith(ext)) && !entry.name.endsWith('.d.ts'))
      found.push(full);
  }
  return found;
}

function globRegExp(pattern) {
  let out = '';
  for (let i = 0; i < pattern.length; i++) {
    const char = pattern[i];
    if (char === '*' && pattern[i + 1] === '*') {
      out += pattern[i + 2] === '/' ? '(?:.*/)?' : '.*';
      i += pattern[i + 2] === '/' ? 2 : 1;
    } else if (char === '*') out += '[^/]*';
    else if (char === '?') out += '[^/]';
    else if (char === '{') out += '(?:';
    else if (char === '}') out += ')';
    else if (char === ',') out += '|';
    else out += char.replace(/[.+^$()|[\]\\]/, '\\$&');
  }
  return new RegExp(`^${out}$`);
}

/** The files of `files` that the patterns of one `import.meta.glob` call in `from` match. */
function globMatches(from, patterns, files, base) {
  const absolute = (pattern) =>
    pattern.startsWith('/') ? path.join(base, pattern) : path.resolve(path.dirname(from), pattern);
  const include = patterns.filter((p) => !p.startsWith('!')).map((p) => globRegExp(absolute(p)));
  const exclude = patterns.filter((p) => p.startsWith('!')).map((p) => globRegExp(absolute(p.slice(1))));
  // Exclusions win wherever they stand in the list: a file needs one matching pattern and no
  // matching "!" pattern.
  return files.filter((file) => include.some((re) => re.test(file)) && !exclude.some((re) => re.test(file)));
}

/**
 * Flattens a destructuring pattern into the identifiers it binds: { a, b: [c, , d] } gives a, c
 * and d. The hole in the array has no name and is left out.
 */
function declarationNames(name) {
  if (ts.isIdentifier(name)) return [name];
  return name.elements.flatMap((element) =>
    ts.isOmittedExpression(element) ? [] : declarationNames(element.name),
  );
}

function hasModifier(node, kind) {
  return (ts.canHaveModifiers(node) ? (ts.getModifiers(node) ?? []) : []).some((m) => m.kind === kind);
}

/** Whether `node` is an identifier that reads a binding (not a member name, a key or an import spelling). */
function isReference(node) {
  const parent = node.parent;
  if (ts.isPropertyAccessExpression(parent)) return parent.expression === node;
  if (ts.isQualifiedName(parent)) return parent.left === node;
  // In { a = b } only the default value b is read; a is being bound.
  if (ts.isBindingElement(parent)) return parent.initializer === node;
  if (
    ts.isImportSpecifier(parent) ||
    ts.isExportSpecifier(parent) ||
    ts.isImportClause(parent) ||
    ts.isNamespaceImport(parent) ||
    ts.isNamespaceExport(parent) ||
    ts.isJsxAttribute(parent)
  )
    return false;
  // These nodes hold a name beside a value or type, so only the name is ruled out: in { a: b }, a
  // is a key and b is a read. The shorthand { a } is not in the list and counts as a read.
  const named =
    ts.isPropertyAssignment(parent) ||
    ts.isPropertySignature(parent) ||
    ts.isPropertyDeclaration(parent) ||
    ts.isMethodDeclaration(parent) ||
    ts.isMethodSignature(parent) ||
    ts.isGetAccessor(parent) ||
    ts.isSetAccessor(parent) ||
    ts.isEnumMember(parent);
  return !(named && parent.name === node);
}

/**
 * What one module imports and exports. `uses`: [target file, name or ALL] pairs; `exports`: name ->
 * { local } for its own bindings or { target, name } for a re-export; `stars`: the
 * targets of `export * from`; `globs`: the patterns of each `import.meta.glob` call.
 */
export function moduleLinks(file) {
  const text = fs.readFileSync(file, 'utf8');
  // Parent links are left out (the last argument) because this function only walks downwards.
  // readsItself parses again with them, since isReference looks at parents.
  const source = ts.createSourceFile(file, text, ts.ScriptTarget.Latest, false);
  const uses = [];
  const exports = new Map();
  const stars = [];
  const globs = [];
  const imported = new Map(); // local name -> { target, name }
  let importsTestRunner = false;
  const own = (name, local) => exports.set(name, { local });

  for (const statement of source.statements) {
    if (ts.isImportDeclaration(statement) && ts.isStringLiteral(statement.moduleSpecifier)) {
      const specifier = statement.moduleSpecifier.text;
      // Recorded before the early continue below, as a package import may not resolve to a file of
      // the repository.
      if (TEST_RUNNERS.test(specifier)) importsTestRunner = true;
      const target = resolveImport(file, specifier);
      const clause = statement.importClause;
      // A bare import './x' has no clause and names no export, so it marks nothing as used.
      if (!target || !clause) continue;
      if (clause.name) {
        uses.push([target, 'default']);
        imported.set(clause.name.text, { target, name: 'default' });
      }
      const bindings = clause.namedBindings;
      if (bindings && ts.isNamespaceImport(bindings)) {
        uses.push([target, ALL]);
        imported.set(bindings.name.text, { target, name: ALL });
      } else if (bindings) {
        for (const element of bindings.elements) {
          // For import { a as b }, propertyName is a, the name the target exports, and name is b,
          // the local one. Uses are recorded under a, while the imported map is keyed by b.
          const name = (element.propertyName ?? element.name).text;
          uses.push([target, name]);
          imported.set(element.name.text, { target, name });
        }
      }
    } else if (ts.isExportDeclaration(statement)) {
      const specifier =
        statement.moduleSpecifier && ts.isStringLiteral(statement.moduleSpecifier)
          ? statement.moduleSpecifier.text
          : undefined;
      const target = specifier === undefined ? undefined : resolveImport(file, specifier);
      const clause = statement.exportClause;
      if (specifier !== undefined) {
        // A re-export adds nothing to uses. The target's name becomes used only when mark()
        // reaches this module's export and follows it on, so a barrel nobody reads keeps nothing
        // alive.
        if (!target) continue;
        if (!clause) stars.push(target);
        else if (ts.isNamespaceExport(clause)) exports.set(clause.name.text, { target, name: ALL });
        else
          for (const element of clause.elements)
            exports.set(element.name.text, { target, name: (element.propertyName ?? element.name).text });
      } else if (clause && ts.isNamedExports(clause)) {
        for (const element of clause.elements) {
          const local = (element.propertyName ?? element.name).text;
          // An imported name that is exported again is treated like export ... from: it shares the
          // import's target and name. Otherwise the module would appear to own a binding that
          // lives elsewhere.
          const through = imported.get(local);
          if (through) exports.set(element.name.text, through);
          else own(element.name.text, local);
        }
      }
    } else if (ts.isExportAssignment(statement)) {
      // export default foo keeps foo as the local name, so that readsItself can look for it. Any
      // other expression has no name to look for.
      own('default', ts.isIdentifier(statement.expression) ? statement.expression.text : undefined);
    } else if (hasModifier(statement, ts.SyntaxKind.ExportKeyword)) {
      const isDefault = hasModifier(statement, ts.SyntaxKind.DefaultKeyword);
      if (ts.isVariableStatement(statement)) {
        for (const declaration of statement.declarationList.declarations)
          for (const name of declarationNames(declaration.name)) own(name.text, name.text);
      } else if (statement.name && ts.isIdentifier(statement.name)) {
        // export default function f is listed as default but keeps f as its local name, the
        // spelling used inside the module.
        own(isDefault ? 'default' : statement.name.text, statement.name.text);
      } else if (isDefault) own('default', undefined);
    }
  }

  // The loop above sees top-level statements only; import(), import.meta.glob and import types can
  // stand at any depth, so the whole tree is walked for them.
  const visit = (node) => {
    if (ts.isCallExpression(node) && node.expression.kind === ts.SyntaxKind.ImportKeyword) {
      const [argument] = node.arguments;
      const target =
        argument && ts.isStringLiteralLike(argument) ? resolveImport(file, argument.text) : undefined;
      // Which names the caller takes from the loaded module is not traced, so all its exports
      // count. A computed address cannot be resolved and is passed over.
      if (target) uses.push([target, ALL]);
    } else if (
      ts.isCallExpression(node) &&
      ts.isPropertyAccessExpression(node.expression) &&
      node.expression.name.text === 'glob' &&
      ts.isMetaProperty(node.expression.expression)
    ) {
      const [argument] = node.arguments;
      const patterns = argument && ts.isArrayLiteralExpression(argument) ? argument.elements : [argument];
      // The patterns of one call stay together, because a "!" pattern excludes only from its own
      // call's matches.
      globs.push(patterns.filter((p) => p && ts.isStringLiteralLike(p)).map((p) => p.text));
    } else if (
      ts.isImportTypeNode(node) &&
      ts.isLiteralTypeNode(node.argument) &&
      ts.isStringLiteral(node.argument.literal)
    ) {
      const target = resolveImport(file, node.argument.literal.text);
      if (target) {
        let qualifier = node.qualifier;
        // In import('./x').A.B the exported name is the leftmost one, A. Without a qualifier, as
        // in typeof import('./x'), the whole module counts as used.
        while (qualifier && ts.isQualifiedName(qualifier)) qualifier = qualifier.left;
        uses.push([target, qualifier ? qualifier.text : ALL]);
      }
    }
    ts.forEachChild(node, visit);
  };
  visit(source);

  return { uses, exports, stars, globs, importsTestRunner };
}

/** Which of `locals` the module at `file` reads itself, besides declaring and exporting them. */
function readsItself(file, locals) {
  const source = ts.createSourceFile(file, fs.readFileSync(file, 'utf8'), ts.ScriptTarget.Latest, true);
  const read = new Set();
  const visit = (node) => {
    // Names are compared by spelling, without resolving scopes. isReference rules out keys and
    // member names, and isDeclarationName the place where the name is introduced.
    if (ts.isIdentifier(node) && locals.has(node.text) && isReference(node) && !isDeclarationName(node))
      read.add(node.text);
    ts.forEachChild(node, visit);
  };
  visit(source);
  return read;
}

function isDeclarationName(node) {
  const parent = node.parent;
  return (
    (ts.isVariableDeclaration(parent) ||
      ts.isFunctionDeclaration(parent) ||
      ts.isClassDeclaration(parent) ||
      ts.isInterfaceDeclaration(parent) ||
      ts.isTypeAliasDeclaration(parent) ||
      ts.isEnumDeclaration(parent) ||
      ts.isModuleDeclaration(parent)) &&
    parent.name === node
  );
}

/**
 * Decides by path or by content: a module that imports a test runner counts as a test file even
 * when its name and directory do not show it.
 */
function isTestFile(relative, links) {
  return (
    /\.(test|bench)\.[cm]?[jt]sx?$/.test(relative) ||
    /^(e2e|bench)\//.test(relative) ||
    /(^|\/)test_kit\//.test(relative) ||
    /(^|\/)test_setup\.[jt]s$/.test(relative) ||
    links.importsTestRunner
  );
}

/**
 * Exports of the non-test modules under `subjects` that no module under `users` imports.
 * `dead`: used by nobody ({ file, name, usedInside }); `testOnly`: used by tests alone
 * ({ file, name, users }). Paths are relative to `base`.
 */
export function findUnusedExports({
  base = REPO,
  subjects = ['src', 'devserver'],
  users = ['src', 'devserver', 'e2e', 'bench', 'scripts', '.'],
} = {}) {
  // '.' stands for the source files directly in base, without descending into its directories.
  const rootFiles = (root) =>
    root === '.'
      ? fs
          .readdirSync(base)
          .filter((name) => EXTENSIONS.some((ext) => name.endsWith(ext)))
          .map((name) => path.join(base, name))
      : sourceFiles(path.join(base, root));
  // Roots may overlap, so duplicates are dropped.
  const files = [...new Set(users.flatMap(rootFiles))];
  const modules = new Map(files.map((file) => [file, moduleLinks(file)]));
  const relative = (file) => path.relative(base, file);
  const testFile = new Map(files.map((file) => [file, isTestFile(relative(file), modules.get(file))]));
  // The trailing separator keeps the root src from also matching a sibling directory such as
  // src-old.
  const subjectRoots = subjects.map((root) => path.join(base, root) + path.sep);
  const isSubject = (file) =>
    subjectRoots.some((root) => file.startsWith(root)) && !/\.(test|bench)\./.test(file);

  // usedBy: "file\0name" -> Set of user files; propagated through re-exports.
  const usedBy = new Map();
  // Finds the modules that declare or explicitly re-export a name, searching through export *
  // chains. A module's explicit export wins over its stars, as in the language, and seen ends the
  // search when stars form a circle.
  const forwarding = (file, name, seen = new Set()) => {
    const links = modules.get(file);
    if (!links || seen.has(file)) return [];
    seen.add(file);
    if (links.exports.has(name)) return [[file, name]];
    // export * does not forward the default export, so the search for it stops here.
    if (name === 'default') return [];
    return links.stars.flatMap((target) => forwarding(target, name, seen));
  };
  const wholeMarked = new Set();
  const mark = (file, name, user) => {
    const links = modules.get(file);
    // A module that reaches its own export, for instance through a barrel, is not a user of it.
    // Targets outside the scanned files have no links to mark.
    if (!links || file === user) return;
    if (name === ALL || name === ALL_NAMED) {
      const key = `${file}\0${name}\0${user}`;
      // Remembers whole-module marks already made for this user; without it, two modules that star
      // each other would recurse forever.
      if (wholeMarked.has(key)) return;
      wholeMarked.add(key);
      for (const exported of links.exports.keys())
        if (name === ALL || exported !== 'default') mark(file, exported, user);
      // Behind a star the request narrows to the named exports, even if it began as ALL.
      for (const target of links.stars) mark(target, ALL_NAMED, user);
      return;
    }
    for (const [owner, exported] of forwarding(file, name)) {
      const key = `${owner}\0${exported}`;
      const set = usedBy.get(key) ?? new Set();
      // A user already recorded has been followed further before, which also ends circles of named
      // re-exports.
      if (set.has(user)) continue;
      set.add(user);
      usedBy.set(key, set);
      const entry = modules.get(owner).exports.get(exported);
      // Passes the use on to where the name comes from, with the same user. If main.ts imports
      // alias from a barrel that renames other.ts's renamed, both entries list main.ts, not the
      // barrel.
      if ('target' in entry) mark(entry.target, entry.name, user);
    }
  };
  // Marking starts once modules is complete, since one use may lead through the links of several
  // other modules.
  for (const [file, links] of modules) {
    for (const [target, name] of links.uses) mark(target, name, file);
    for (const patterns of links.globs)
      for (const target of globMatches(file, patterns, files, base)) mark(target, ALL, file);
  }

  const dead = [];
  const testOnly = [];
  for (const [file, links] of modules) {
    if (!isSubject(file)) continue;
    const unused = [];
    for (const [name, entry] of links.exports) {
      const users = [...(usedBy.get(`${file}\0${name}`) ?? [])];
      // The empty case must come first, because every() is true for an empty list. Exports of a
      // test helper are not reported as test-only, but they can still be dead.
      if (users.length === 0) unused.push([name, entry]);
      else if (!testFile.get(file) && users.every((user) => testFile.get(user)))
        testOnly.push({ file: relative(file), name, users: users.map(relative).sort() });
    }
    if (unused.length === 0) continue;
    // Only modules with an unused export are parsed a second time. Re-exports have no local name
    // and are filtered out, so their usedInside is false.
    const read = readsItself(file, new Set(unused.map(([, entry]) => entry.local).filter(Boolean)));
    for (const [name, entry] of unused)
      dead.push({
        file: relative(file),
        name,
        usedInside: entry.local !== undefined && read.has(entry.local),
      });
  }
  // Sorting makes the report independent of the order in which files were read and exports
  // declared.
  const order = (a, b) => a.file.localeCompare(b.file) || a.name.localeCompare(b.name);
  return { dead: dead.sort(order), testOnly: testOnly.sort(order) };
}

// The report runs only when this module is the script being started; the tests import
// findUnusedExports without it.
if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const { dead, testOnly } = findUnusedExports();
  if (testOnly.length > 0) {
    console.log(`${testOnly.length} export(s) only tests use:`);
    for (const { file, name, users } of testOnly) console.log(`  ${file}: ${name}  (${users.join(', ')})`);
  }
  for (const { file, name, usedInside } of dead)
    console.log(`unused export ${file}: ${name}${usedInside ? '  (the module uses it itself)' : ''}`);
  console.log(dead.length === 0 ? 'no unused exports' : `${dead.length} unused export(s)`);
  process.exitCode = dead.length === 0 ? 0 : 1;
}
