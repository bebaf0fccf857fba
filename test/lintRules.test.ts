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
