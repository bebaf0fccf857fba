import { readdirSync } from 'node:fs';
import { basename, dirname } from 'node:path';
import js from '@eslint/js';
import importX from 'eslint-plugin-import-x';
import reactHooks from 'eslint-plugin-react-hooks';
import tseslint from 'typescript-eslint';

// ---- Layer rules -------------------------------------------------------------------------------
// src/ has layers: config, platform, services and ui at the bottom; shell (navigation, session,
// drawers) and the feature folders in src/components on top. The bottom never imports the top,
// and a feature imports another feature only where named below.

/** Every folder under src/components is a feature. */
const FEATURES = readdirSync(`${import.meta.dirname}/src/components`, { withFileTypes: true })
  .filter((d) => d.isDirectory())
  .map((d) => d.name);

/** The only places where one feature uses another, each with its reason (module under src/components). */
const FEATURE_EXCEPTIONS = {
  home: {
    'noticias/noticiasService': 'the home page reads and stores the featured news through the news service',
    'noticias/NoticiaDetalle': 'a featured news card opens the one news item view over the home page',
    'beneficios/beneficiosService':
      "the home page's benefits carousel reads the benefits through their service",
  },
  'screens-guest': {
    'noticias/Noticias': 'the guest area shows the sample news in the one news list screen',
  },
};

const escapeRe = (s) => s.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/** An import that climbs out of its folder (`../`) names the module by the `#/` alias; tests may climb to the test kit and the stand-in. */
const climbing = {
  regex: '^(?:\\.\\./)+(?!\\.\\./|test/|standin/)',
  message:
    "Imports that leave their folder use the '#/' alias (e.g. '#/ui/Text', '#/components/home/homeService').",
};

const bottomLayer = {
  regex: '^#/(shell|components)(/|$)',
  message:
    'ui, services, platform and config sit under the screens: they never import #/shell or #/components.',
};

const otherFeatures = (feature) => {
  const allowed = [feature, ...Object.keys(FEATURE_EXCEPTIONS[feature] ?? {})].map((m) =>
    m === feature ? `${escapeRe(m)}(/|$)` : `${escapeRe(m)}$`,
  );
  return {
    regex: `^#/components/(?!${allowed.join('|')})`,
    message: `A feature imports another feature only where eslint.config.mjs names the exception; move a shared piece down to #/ui or #/services.`,
  };
};

/** Screens use the app's Text and TextInput, whose font scaling is off. */
const appText = {
  name: 'react-native',
  importNames: ['Text', 'TextInput'],
  message: "Import Text and TextInput from '#/ui/Text' (font scaling off).",
};
/** The package's index pulls every icon family's glyph map and font into the bundle. */
const oneIconFamily = {
  name: '@expo/vector-icons',
  message: "Import one family: import FontAwesome from '@expo/vector-icons/FontAwesome'.",
};

/** Device storage stays in the data layer: screens ask '#/services/sessionFields' for a session field. */
const deviceStorage = [
  '@react-native-async-storage/async-storage',
  'expo-secure-store',
  '#/platform/secureStore',
].map((name) => ({
  name,
  message:
    "Screens and the shell read and write session fields through '#/services/sessionFields'; only the session provider touches the storage.",
}));

const TESTS = ['**/*.test.ts', '**/*.test.tsx'];

/**
 * One no-restricted-imports entry per area (a later entry replaces an earlier one in flat config,
 * so each area states all its patterns): the area's files, then its .tsx files outside tests,
 * which also keep to the app's Text. Icons come one family at a time everywhere. With `storage`,
 * the area's code (not its tests, nor the files in `except`) may not import the device storage.
 */
const restrictedImports = (dirs, patterns, { storage = false, except = [] } = {}) => {
  const files = dirs.map((d) => `${d}/**/*.{ts,tsx}`);
  const banned = storage ? deviceStorage : [];
  const ignores = storage ? [...TESTS, ...except] : [];
  const rule = (paths) => ({ 'no-restricted-imports': ['error', { paths, patterns }] });
  return [
    { files, ignores, rules: rule([oneIconFamily, ...banned]) },
    {
      files: dirs.map((d) => `${d}/**/*.tsx`),
      ignores: ['src/ui/Text.tsx', ...TESTS, ...except],
      rules: rule([appText, oneIconFamily, ...banned]),
    },
    // The area's tests may seed the storage as a device would hold it.
    ...(storage
      ? [{ files: dirs.flatMap((d) => TESTS.map((t) => `${d}/${t}`)), rules: rule([oneIconFamily]) }]
      : []),
  ];
};

/** The session provider: it signs in, runs first login and signs out, so it owns the stored session. */
const SESSION_PROVIDER = ['src/shell/AuthProvider.tsx', 'src/shell/session/**'];

const layerRules = [
  ...restrictedImports(['src'], [climbing]),
  ...restrictedImports(['src/shell'], [climbing], { storage: true, except: SESSION_PROVIDER }),
  ...restrictedImports(['src/ui', 'src/services', 'src/platform', 'src/config'], [climbing, bottomLayer]),
  ...FEATURES.flatMap((f) =>
    restrictedImports([`src/components/${f}`], [climbing, otherFeatures(f)], { storage: true }),
  ),
];

// ---- Module names ------------------------------------------------------------------------------
// Two modules of one folder whose names differ only by case ("Formula.tsx" and "formula.ts") are
// one name on a case-insensitive disk, where iOS builds run: "./Formula" may resolve to the other.
const moduleName = (entry) => entry.replace(/\.(d\.ts|tsx?|jsx?|mjs|cjs|json)$/, '');
const distinctModuleNames = {
  meta: {
    type: 'problem',
    messages: {
      clash: "'{{a}}' and '{{b}}' differ only by case: on a case-insensitive disk one resolves to the other.",
    },
  },
  create(context) {
    return {
      Program(node) {
        const mine = moduleName(basename(context.filename));
        for (const other of readdirSync(dirname(context.filename))) {
          const theirs = moduleName(other);
          if (theirs !== mine && theirs.toLowerCase() === mine.toLowerCase())
            context.report({ node, messageId: 'clash', data: { a: basename(context.filename), b: other } });
        }
      },
    };
  },
};

// ---- Function length ---------------------------------------------------------------------------
// A warning (which fails `npm run lint`, run with --max-warnings 0) for very long functions: a
// screen may run long with its layout; other code is shorter. Today's longer ones have their own
// ceiling near their size, to be lowered when they are split.
const lengthRule = (max) => ({
  'max-lines-per-function': ['warn', { max, skipBlankLines: true, skipComments: true }],
});
const KNOWN_LONG = {
  'src/components/noticias/NoticiaDetalle.tsx': 370, // item, likes, comments, attachment in one screen
  'src/components/beneficios/BeneficioB/index.tsx': 340, // benefit detail with its carousels and files
  'src/services/identity.ts': 220, // the identity client's closures share one configuration
};
const lengthRules = [
  {
    files: ['src/**/*.{ts,tsx}', 'standin/**/*.ts'],
    ignores: ['**/*.test.ts', '**/*.test.tsx'],
    rules: lengthRule(150),
  },
  {
    files: ['src/components/**/*.tsx', 'src/shell/**/*.tsx'],
    ignores: ['**/*.test.tsx'],
    rules: lengthRule(250),
  },
  ...Object.entries(KNOWN_LONG).map(([file, max]) => ({ files: [file], rules: lengthRule(max) })),
  // A table of style records built in one expression, not logic.
  { files: ['src/ui/styles/sheetRecords.ts'], rules: { 'max-lines-per-function': 'off' } },
];

// ---- Syntax kept out of src/ ------------------------------------------------------------------
const SRC_CODE = ['src/**/*.ts', 'src/**/*.tsx'];
const SRC_TESTS = ['src/**/*.test.ts', 'src/**/*.test.tsx'];
/** Where the shared pieces that the rules below send to are defined. */
const SHARED_PIECES = ['src/services/helpers.ts', 'src/services/replies.ts'];
const PALETTE = 'src/ui/styles/palette.ts';
const srcSyntax = [
  {
    selector: 'ImportDeclaration[source.value=/^(#test\\/|@testing-library\\/|@jest\\/|jest)|(^|\\/)test\\//]',
    message: 'Code under src/ never imports the test kit, a testing library or jest.',
  },
  {
    selector: "TSTypeAliasDeclaration[id.name='Setter']",
    message: "Use Setter from '#/services/helpers'.",
  },
  {
    selector:
      ':matches(VariableDeclarator, FunctionDeclaration)[id.name=/^(is(Record|Registro|PlainObject)|hasMessage)$/]',
    message:
      "Use the reply checks of '#/services/replies': isRecord, hasGatewayMessage (a message text) or carriesMessage (any message field).",
  },
];
/** A colour written as hex outside the palette, where each colour has one name by what it is for. */
export const hexColour = {
  selector: 'Literal[value=/^#[0-9a-fA-F]{3,8}$/]',
  message: "Name the colour in '#/ui/styles/palette' (a name by what it is for) and use that name.",
};
const colourSyntax = [hexColour];

export default tseslint.config(
  {
    ignores: [
      'node_modules/',
      'dist/',
      'dist-e2e/',
      '.expo/',
      'test-results/',
      'playwright-report/',
      '**/*.js',
      '!eslint.config.mjs',
    ],
  },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    plugins: { 'react-hooks': reactHooks, 'import-x': importX },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'warn',
      '@typescript-eslint/no-explicit-any': 'error',
      '@typescript-eslint/consistent-type-imports': 'error',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      'no-console': 'error',
      // Import order by layer: react and expo, packages, the bottom layers (config, platform,
      // services), shell, ui, components, then relative imports. Only the order of these groups is
      // kept: names inside a group, and blank lines between groups, are left to the writer.
      'import-x/order': [
        'error',
        {
          groups: ['builtin', 'external', 'internal', 'parent', 'sibling', 'index'],
          pathGroups: [
            { pattern: '{react,react-native,expo,expo-*,expo/**}', group: 'builtin', position: 'after' },
            { pattern: '#/{config,platform,services}{,/**}', group: 'internal', position: 'before' },
            { pattern: '#/shell{,/**}', group: 'internal' },
            { pattern: '#/ui{,/**}', group: 'internal', position: 'after' },
            { pattern: '#/**', group: 'parent', position: 'before' },
          ],
          pathGroupsExcludedImportTypes: [],
          distinctGroup: false,
          'newlines-between': 'ignore',
        },
      ],
    },
  },
  ...layerRules,
  ...lengthRules,
  {
    files: ['{src,standin,e2e,test,bench,scripts}/**/*.{ts,tsx}'],
    plugins: { local: { rules: { 'distinct-module-names': distinctModuleNames } } },
    rules: { 'local/distinct-module-names': 'error' },
  },
  {
    // Code under src/ never leans on the test kit or on jest, and the small shared pieces stay one:
    // the reply checks live in '#/services/replies', the Setter type in '#/services/helpers'.
    files: SRC_CODE,
    ignores: [...SRC_TESTS, ...SHARED_PIECES],
    rules: {
      'no-restricted-globals': ['error', { name: 'jest', message: 'Only tests use jest.' }],
      'no-restricted-syntax': ['error', ...srcSyntax, ...colourSyntax],
    },
  },
  { files: SHARED_PIECES, rules: { 'no-restricted-syntax': ['error', ...colourSyntax] } },
  // The palette is where the colours are written.
  { files: [PALETTE], rules: { 'no-restricted-syntax': ['error', ...srcSyntax] } },
  {
    files: ['**/*.test.ts', '**/*.test.tsx', 'test/**', 'e2e/**', 'standin/**', 'bench/**', 'scripts/**'],
    rules: { '@typescript-eslint/no-require-imports': 'off', 'no-console': 'off' },
  },
  {
    // Playwright fixtures take `use` and an empty destructuring by design.
    files: ['e2e/**'],
    rules: { 'react-hooks/rules-of-hooks': 'off', 'no-empty-pattern': 'off' },
  },
);
