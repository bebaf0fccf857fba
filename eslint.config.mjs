import { readdirSync } from 'node:fs';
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

/**
 * One no-restricted-imports entry per area (a later entry replaces an earlier one in flat config,
 * so each area states all its patterns): the area's files, then its .tsx files outside tests,
 * which also keep to the app's Text. Icons come one family at a time everywhere.
 */
const restrictedImports = (dirs, patterns) => {
  const files = dirs.map((d) => `${d}/**/*.{ts,tsx}`);
  return [
    { files, rules: { 'no-restricted-imports': ['error', { paths: [oneIconFamily], patterns }] } },
    {
      files: dirs.map((d) => `${d}/**/*.tsx`),
      ignores: ['src/ui/Text.tsx', 'src/**/*.test.tsx'],
      rules: { 'no-restricted-imports': ['error', { paths: [appText, oneIconFamily], patterns }] },
    },
  ];
};

const layerRules = [
  ...restrictedImports(['src'], [climbing]),
  ...restrictedImports(['src/ui', 'src/services', 'src/platform', 'src/config'], [climbing, bottomLayer]),
  ...FEATURES.flatMap((f) => restrictedImports([`src/components/${f}`], [climbing, otherFeatures(f)])),
];

// ---- Function length ---------------------------------------------------------------------------
// A warning (which fails `npm run lint`, run with --max-warnings 0) for very long functions: a
// screen may run long with its layout; other code is shorter. Today's longer ones have their own
// ceiling near their size, to be lowered when they are split.
const lengthRule = (max) => ({
  'max-lines-per-function': ['warn', { max, skipBlankLines: true, skipComments: true }],
});
const KNOWN_LONG = {
  'src/shell/AuthProvider.tsx': 380, // the session provider, one component today
  'src/components/noticias/NoticiaDetalle.tsx': 370, // item, likes, comments, attachment in one screen
  'src/components/beneficios/BeneficioB/index.tsx': 340, // benefit detail with its carousels and files
  'src/services/identity.ts': 200, // the identity client's closures share one configuration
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
    // Code under src/ never leans on the test kit or on jest, and the small shared pieces stay one:
    // the record check lives in '#/services/request', the Setter type in '#/services/helpers'.
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: ['src/**/*.test.ts', 'src/**/*.test.tsx', 'src/services/helpers.ts', 'src/services/request.ts'],
    rules: {
      'no-restricted-globals': ['error', { name: 'jest', message: 'Only tests use jest.' }],
      'no-restricted-syntax': [
        'error',
        {
          selector:
            'ImportDeclaration[source.value=/^(#test\\/|@testing-library\\/|@jest\\/|jest)|(^|\\/)test\\//]',
          message: 'Code under src/ never imports the test kit, a testing library or jest.',
        },
        {
          selector: "TSTypeAliasDeclaration[id.name='Setter']",
          message: "Use Setter from '#/services/helpers'.",
        },
        {
          selector: 'VariableDeclarator[id.name=/^is(Record|Registro)$/]',
          message: "Use isRecord from '#/services/request'.",
        },
      ],
    },
  },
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
