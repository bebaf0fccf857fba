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
