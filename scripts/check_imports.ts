import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';
import { parseSync } from 'vite';

// The import rules of src/ and devserver/: no import circles, and nothing below the view imports it (the route
// table, which wires the names to the screens, aside). Type-only and dynamic imports count, as they do for madge,
// whose TypeScript reading does not run on TypeScript 7: a circle of types is one a reader untangles all the same.

const BELOW_THE_VIEW = ['src/data/', 'src/core/', 'src/platform/', 'src/packages/'];
/** The route table and its per-feature parts, which wire the names to the screens. */
const mayImportTheView = (file: string) => /^src\/core\/routes\/(route_table|routes_\w+)\.ts$/.test(file);
const DIRS = ['src', 'devserver'];
const EXTENSIONS = ['.ts', '.tsx'];

const root = resolve(import.meta.dirname, '..');

function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return sourceFiles(path);
    return EXTENSIONS.some((ext) => entry.name.endsWith(ext)) && !entry.name.endsWith('.d.ts') ? [path] : [];
  });
}

/** The project file a relative specifier names, or null for a package, a style sheet or an asset. */
function resolveImport(from: string, specifier: string): string | null {
  if (!specifier.startsWith('.')) return null;
  const base = resolve(dirname(from), specifier.replace(/\?.*$/, ''));
  const candidates = [
    base,
    ...EXTENSIONS.map((ext) => base + ext),
    ...EXTENSIONS.map((ext) => join(base, `index${ext}`)),
  ];
  return (
    candidates.find((c) => EXTENSIONS.some((ext) => c.endsWith(ext)) && existsSync(c) && statSync(c).isFile()) ?? null
  );
}

function importsOf(file: string): string[] {
  const code = readFileSync(file, 'utf8');
  const { module, errors } = parseSync(file, code);
  if (errors.length > 0) throw new Error(`${relative(root, file)}: ${errors[0].message}`);
  const specifiers = [
    ...module.staticImports.map((i) => i.moduleRequest.value),
    ...module.staticExports.flatMap((e) => e.entries.flatMap((entry) => entry.moduleRequest?.value ?? [])),
    // Only a literal address names a file; a computed one is left out.
    ...module.dynamicImports.flatMap(({ moduleRequest: { start, end } }) => {
      const literal = /^(['"`])([^'"`$]*)\1$/.exec(code.slice(start, end));
      return literal ? [literal[2]] : [];
    }),
  ];
  const files = specifiers.flatMap((s) => resolveImport(file, s) ?? []).map((f) => relative(root, f));
  return [...new Set(files)];
}

const graph = new Map<string, string[]>();
for (const dir of DIRS) {
  for (const file of sourceFiles(join(root, dir)).sort()) graph.set(relative(root, file), importsOf(file));
}

// Each circle as a depth-first walk meets it: the walk's path from the file it came back to (madge's count).
const circles: string[][] = [];
const done = new Set<string>();
const path: string[] = [];
function walk(file: string): void {
  path.push(file);
  for (const next of graph.get(file) ?? []) {
    if (done.has(next)) continue;
    const at = path.indexOf(next);
    if (at >= 0) circles.push(path.slice(at));
    else walk(next);
  }
  path.pop();
  done.add(file);
}
for (const file of graph.keys()) if (!done.has(file)) walk(file);

const intoTheView = [...graph].flatMap(([from, imports]) =>
  BELOW_THE_VIEW.some((dir) => from.startsWith(dir)) && !mayImportTheView(from)
    ? imports.filter((to) => to.startsWith('src/view/')).map((to) => `${from} -> ${to}`)
    : [],
);

for (const circle of circles) console.log(`import circle: ${[...circle, circle[0]].join(' -> ')}`);
console.log(`${circles.length} import circles in ${graph.size} files`);
for (const line of intoTheView) console.log(`imports the view: ${line}`);
console.log(`${intoTheView.length} imports of view/ from below it`);
process.exit(circles.length > 0 || intoTheView.length > 0 ? 1 : 0);
