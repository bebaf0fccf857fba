import { spawnSync } from 'node:child_process';
import { join } from 'node:path';

/**
 * The two lint rules that keep the data layer and the file names sound, run as `npm run lint` runs
 * them on a screen that breaks both: it imports the device storage, and its name differs from a
 * module beside it ("Formula.tsx") only by case.
 */
test('lint refuses a screen that imports the device storage or shares a name but for case', () => {
  const root = join(__dirname, '..');
  const run = spawnSync(
    process.execPath,
    [
      join(root, 'node_modules/eslint/bin/eslint.js'),
      '--format',
      'json',
      '--stdin',
      '--stdin-filename',
      'src/components/bonoAnual/formula.tsx',
    ],
    {
      cwd: root,
      input:
        "import AsyncStorage from '@react-native-async-storage/async-storage';\n" +
        'export const leer = () => AsyncStorage.getItem("emplid");\n',
      encoding: 'utf8',
    },
  );
  const [report] = JSON.parse(run.stdout) as { messages: { ruleId: string; message: string }[] }[];
  const rules = report!.messages.map((m) => m.ruleId).sort();
  expect(rules).toEqual(['local/distinct-module-names', 'no-restricted-imports']);
  expect(report!.messages.find((m) => m.ruleId === 'no-restricted-imports')!.message).toContain(
    '#/services/sessionFields',
  );
}, 60_000);

/**
 * The palette rule's selector, run on a screen through the project's config with the rule added:
 * a hex colour is refused wherever it is written as a whole string (a style, a JSX property, a
 * constant, with alpha or in four digits); colours by name, rgba() and other texts pass.
 */
test('the palette rule refuses hex colour strings and nothing else', () => {
  const root = join(__dirname, '..');
  const screen = [
    "const a = { color: '#0169B5' };", // 1
    "const b = '#FFFF';", // 2
    "const c = '#0169b5b3';", // 3
    'const d = <Icon color="#000" />;', // 4
    "const e = { color: 'white', ground: 'rgba(0,0,0,0.5)' };", // 5
    "const f = 'N° #12 de la lista';", // 6
    "const g = '#12';", // 7
    "const h = '#0169b5b3a';", // 8
    'export const all = [a, b, c, d, e, f, g, h];',
  ].join('\n');
  const script = `
    import { ESLint } from 'eslint';
    import { hexColour } from './eslint.config.mjs';
    const eslint = new ESLint({ overrideConfig: [{ rules: { 'no-restricted-syntax': ['error', hexColour] } }] });
    const [report] = await eslint.lintText(process.env.SCREEN, { filePath: 'src/components/tiempo/Muestra.tsx' });
    const lines = report.messages.filter((m) => m.message === hexColour.message).map((m) => m.line);
    process.stdout.write(JSON.stringify(lines));
  `;
  const run = spawnSync(process.execPath, ['--input-type=module', '-e', script], {
    cwd: root,
    env: { ...process.env, SCREEN: screen },
    encoding: 'utf8',
  });
  expect(run.stderr).toBe('');
  expect(JSON.parse(run.stdout)).toEqual([1, 2, 3, 4]);
}, 60_000);

/**
 * The palette rule as `npm run lint` applies it: a hex colour in a screen or in a shared piece of
 * the services is refused; the palette, where the colours are written, and tests pass.
 */
test('lint refuses a hex colour outside the palette and the tests', () => {
  const root = join(__dirname, '..');
  const cases: [file: string, refused: number][] = [
    ['src/components/tiempo/Muestra.tsx', 2],
    ['src/services/helpers.ts', 2],
    ['src/ui/styles/palette.ts', 0],
    ['src/components/tiempo/Muestra.test.tsx', 0],
  ];
  const code = "export const ground = { backgroundColor: '#e6e6e6' };\nexport const ink = '#4D4D4D';\n";
  const script = `
    import { ESLint } from 'eslint';
    import { hexColour } from './eslint.config.mjs';
    const eslint = new ESLint();
    const counts = [];
    for (const filePath of JSON.parse(process.env.FILES)) {
      const [report] = await eslint.lintText(process.env.CODE, { filePath });
      counts.push([filePath, report.messages.filter((m) => m.message === hexColour.message).length]);
    }
    process.stdout.write(JSON.stringify(counts));
  `;
  const run = spawnSync(process.execPath, ['--input-type=module', '-e', script], {
    cwd: root,
    env: { ...process.env, CODE: code, FILES: JSON.stringify(cases.map(([file]) => file)) },
    encoding: 'utf8',
  });
  expect(run.stderr).toBe('');
  expect(JSON.parse(run.stdout)).toEqual(cases);
}, 60_000);
