/**
 * What the sign-in card's script holds: every module the entry reaches through static imports,
 * before any `import()`. The feature screens and the heavy drawing libraries belong behind the lazy
 * drawers; one static import of them from the shell, the session or a shared service would put
 * them back into the start-up script.
 */
import fs from 'node:fs';
import path from 'node:path';

const ROOT = path.resolve(__dirname, '..');
/** The web build prefers `.web` files; a platform adapter's native file is not in that script. */
const EXTENSIONS = [
  '.web.tsx',
  '.web.ts',
  '.tsx',
  '.ts',
  '/index.web.tsx',
  '/index.web.ts',
  '/index.tsx',
  '/index.ts',
];

/** Static imports, re-exports and requires; `import type` leaves nothing in the script. */
const STATIC_IMPORT =
  /^\s*(?:import(?!\s+type\s)(?:[^'";]*?\sfrom)?|export\s[^'";]*?\sfrom)\s*'([^']+)'|\brequire\('([^']+)'\)/gm;

function resolveOwn(from: string, specifier: string): string | undefined {
  const base = specifier.startsWith('#/')
    ? path.join(ROOT, 'src', specifier.slice(2))
    : specifier.startsWith('.')
      ? path.resolve(path.dirname(from), specifier)
      : undefined;
  if (base === undefined) return undefined;
  if (/\.(png|gif|jpe?g|wasm|ttf)$/.test(base)) return undefined;
  const file = EXTENSIONS.map((ext) => base + ext).find((candidate) => fs.existsSync(candidate));
  if (!file) throw new Error(`${path.relative(ROOT, from)}: cannot resolve ${specifier}`);
  return file;
}

/** The project's modules and the packages named by them, reached from `entry`. */
function reachedFrom(entry: string) {
  const modules = new Set<string>();
  const packages = new Set<string>();
  const pending = [path.join(ROOT, entry)];
  while (pending.length > 0) {
    const file = pending.pop()!;
    if (modules.has(file)) continue;
    modules.add(file);
    for (const match of fs.readFileSync(file, 'utf8').matchAll(STATIC_IMPORT)) {
      const specifier = (match[1] ?? match[2])!;
      const own = resolveOwn(file, specifier);
      if (own) pending.push(own);
      else if (!specifier.startsWith('.') && !specifier.startsWith('#/')) packages.add(specifier);
    }
  }
  return { modules: [...modules].map((file) => path.relative(ROOT, file)), packages: [...packages] };
}

describe('the start-up script', () => {
  const { modules, packages } = reachedFrom('src/main.ts');

  it('reaches the sign-in card and the session, and no drawer or feature screen', () => {
    expect(modules).toEqual(expect.arrayContaining(['src/shell/Login.tsx', 'src/shell/AuthProvider.tsx']));
    expect(
      modules.filter((file) => /^src\/components\/|^src\/shell\/(AppStack|stacks)\b/.test(file)),
    ).toEqual([]);
  });

  it('names none of the drawing libraries the drawers bring', () => {
    const heavy =
      /^(react-native-reanimated|react-native-gesture-handler|react-native-render-html|@react-navigation\/drawer|sql\.js)(\/|$)/;
    expect(packages.filter((name) => heavy.test(name))).toEqual([]);
  });
});

describe('the drawers’ script', () => {
  const { packages } = reachedFrom('src/shell/stacks.ts');

  it('leaves the spreadsheet, chart-export and PDF libraries to scripts of their own, fetched when used', () => {
    const onUse = /^(exceljs|pdf-lib|react-native-view-shot|html2canvas)(\/|$)/;
    expect(packages.filter((name) => onUse.test(name))).toEqual([]);
  });
});
