import js from '@eslint/js';
import { readdirSync } from 'node:fs';
import globals from 'globals';
import reactHooks from 'eslint-plugin-react-hooks';
import tseslint from 'typescript-eslint';

// Native plugins are reached only through the platform layer, so the rest of the app runs on the
// web and in unit tests against the layer's fakes.
const platformOnly = {
  group: [
    '@capacitor/*',
    '@capacitor-community/*',
    '@capacitor-mlkit/*',
    '@capawesome-team/*',
    '@aparajita/*',
  ],
  message: 'Capacitor plugins are used only in src/platform/; add a port there.',
};

// Each pattern is read against the import as written, relative or through the "@/" alias.
const coreImportsNoUi = {
  regex: '^(?:@/|(?:\\.\\./)+)ui(?:/|$)',
  message: 'core holds no views: move the view to src/ui/widget/, or let the UI hand it over.',
};

const widgetImportsNoPage = {
  regex: '^(?:@/ui/|(?:\\.\\./)+)page/[a-z0-9_]+/(?![a-z0-9_]*_args$)',
  message:
    'a widget imports no page: move what is shared into src/ui/widget/, or open the page by its *_args.',
};

const pageImportsOnlyArgs = (folder) => ({
  regex: `^(?:@/ui/page/|(?:\\.\\./){2}page/|\\.\\./)(?!${folder}/)[a-z0-9_]+/(?![a-z0-9_]*_args$)`,
  message: 'a page imports another page only through its *_args: move what is shared into src/ui/widget/.',
});

// Deep relative paths break when a file moves; the app's own modules are named from src/ instead.
const aliasForDeepImports = {
  regex: '^(?:\\.\\./){2,}(?!\\.\\./|devserver/)',
  message: 'import the app\'s own modules through "@/" (a path from src/), not by climbing folders.',
};

/** One rule entry per file: a later block's options replace an earlier block's, so each lists all. */
const restrictImports = (...patterns) => [
  'error',
  { patterns: [platformOnly, aliasForDeepImports, ...patterns] },
];

const pageFolders = readdirSync(new URL('./src/ui/page', import.meta.url), { withFileTypes: true })
  .filter((entry) => entry.isDirectory())
  .map((entry) => entry.name);

export default tseslint.config(
  { ignores: ['dist', 'android', 'node_modules', 'test-results', 'playwright-report', 'bench/out'] },
  {
    extends: [js.configs.recommended, ...tseslint.configs.recommended],
    files: ['**/*.{ts,tsx}'],
    languageOptions: { ecmaVersion: 2022, globals: { ...globals.browser, ...globals.node } },
    plugins: { 'react-hooks': reactHooks },
    rules: {
      ...reactHooks.configs.recommended.rules,
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
    },
  },
  // Layers: core holds no view, a widget serves any page, and a page reaches another page only
  // through its route arguments (an args module never imports its screen, so an opener does not
  // pull the screen's chunk into its caller).
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/platform/**'],
    rules: { 'no-restricted-imports': restrictImports() },
  },
  {
    files: ['src/core/**/*.{ts,tsx}'],
    // The route table maps every path to its screen's loader, so it alone names the screens; a test
    // may draw the screens that use what it tests.
    ignores: [
      'src/core/route/router.tsx',
      'src/core/route/dealer_screen_loaders.ts',
      'src/core/**/*.test.{ts,tsx}',
    ],
    rules: { 'no-restricted-imports': restrictImports(coreImportsNoUi) },
  },
  {
    files: ['src/ui/widget/**/*.{ts,tsx}'],
    rules: { 'no-restricted-imports': restrictImports(widgetImportsNoPage) },
  },
  ...pageFolders.map((folder) => ({
    files: [`src/ui/page/${folder}/**/*.{ts,tsx}`],
    rules: { 'no-restricted-imports': restrictImports(pageImportsOnlyArgs(folder)) },
  })),
  {
    // Playwright fixtures call a `use` that is not React's.
    files: ['e2e/**/*.ts'],
    rules: { 'react-hooks/rules-of-hooks': 'off' },
  },
);
