import path from 'node:path';
import js from '@eslint/js';
import { createNodeResolver, importX } from 'eslint-plugin-import-x';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';
import tseslint from 'typescript-eslint';

// Every package whose main export is a Capacitor plugin (the core, the CLI and the Android project are not).
const pluginPackages = '/^(@capacitor\\/(?!core$|cli$|android$)|@capacitor-firebase\\/|@aparajita\\/capacitor-|@transistorsoft\\/capacitor-|capacitor-)/';
const srcRoot = path.resolve(import.meta.dirname, 'src');
// The layers every feature builds on; none of them may know a feature.
const foundations = new Set(['common-widgets', 'platform', 'api', 'config']);
// What of another feature a feature may use: its records and its state.
const sharedFolders = new Set(['model', 'state']);

/** The folders of `file` below src/, or null outside it. */
function layersOf(file) {
  const relative = path.relative(srcRoot, file);
  return relative.startsWith('..') || path.isAbsolute(relative) ? null : relative.split(path.sep);
}

/** Which way the import of `specifier` from `file` breaks the import graph, or null when it keeps it. */
function boundaryBreak(file, specifier) {
  const target = specifier.startsWith('@/')
    ? path.join(srcRoot, specifier.slice(2))
    : specifier.startsWith('.')
      ? path.resolve(path.dirname(file), specifier)
      : null;
  if (!target) return null;
  const from = layersOf(file);
  const to = layersOf(target);
  if (!from || !to || to[0] !== 'features') return null;
  if (foundations.has(from[0])) return `${from[0]} never imports a feature`;
  if (from[0] === 'features' && from[1] !== to[1] && !sharedFolders.has(to[2])) {
    return `a feature imports another feature's model/ and state/ only (here ${to.slice(1, 3).join('/')}); wire it at the app level`;
  }
  return null;
}

const boundaries = {
  rules: {
    'import-graph': {
      meta: { type: 'problem', schema: [], docs: { description: 'Keeps the layers and the features apart.' } },
      create(context) {
        const check = (node) => {
          const source = node.source;
          if (!source || source.type !== 'Literal' || typeof source.value !== 'string') return;
          const broken = boundaryBreak(context.filename, source.value);
          if (broken) context.report({ node: source, message: broken });
        };
        return {
          ImportDeclaration: check,
          ImportExpression: check,
          ExportNamedDeclaration: check,
          ExportAllDeclaration: check,
        };
      },
    },
  },
};

export default tseslint.config(
  { ignores: ['dist', 'dist-*', 'android', 'node_modules', 'test-results', 'playwright-report'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ['**/*.{ts,tsx}'],
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    plugins: { 'react-hooks': reactHooks },
    rules: {
      ...reactHooks.configs.recommended.rules,
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      'no-restricted-syntax': [
        'error',
        { selector: 'ExportDefaultDeclaration', message: 'Use named exports.' },
      ],
    },
  },
  {
    // A Capacitor plugin object answers `then` as a native method, so a promise resolved with one never settles on
    // the phone. Plugins are reached only through the wrappers of src/platform/plugins.ts.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/platform/plugins.ts', 'src/platform/plugin-loader.ts'],
    rules: {
      'no-restricted-syntax': [
        'error',
        { selector: 'ExportDefaultDeclaration', message: 'Use named exports.' },
        {
          selector: `ImportExpression[source.value=${pluginPackages}]`,
          message: 'Load plugins through src/platform/plugins.ts (a wrapper, never the plugin object).',
        },
        {
          selector: 'ImportSpecifier[imported.name="registerPlugin"]',
          message: 'Register native plugins through nativePlugin() of src/platform/plugin-loader.ts.',
        },
      ],
      '@typescript-eslint/no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              regex: pluginPackages.slice(1, -1),
              allowTypeImports: true,
              message: 'Load plugins through src/platform/plugins.ts (a wrapper, never the plugin object).',
            },
          ],
        },
      ],
    },
  },
  {
    // The import graph of the app: no cycles, and the layers and features apart. Tests may set a screen up through
    // another feature's repository, so the boundaries hold for the app's own modules.
    files: ['src/**/*.{ts,tsx}'],
    plugins: { 'import-x': importX, boundaries },
    settings: {
      'import-x/extensions': ['.ts', '.tsx', '.js'],
      'import-x/parsers': { '@typescript-eslint/parser': ['.ts', '.tsx'] },
      'import-x/resolver-next': [createNodeResolver({ extensions: ['.ts', '.tsx', '.js', '.json'], alias: { '@': [srcRoot] } })],
    },
    rules: {
      // A lazily loaded chunk (a dynamic import) is how a page reaches the pages it opens; only static cycles count.
      'import-x/no-cycle': ['error', { allowUnsafeDynamicCyclicDependency: true, ignoreExternal: true }],
      'boundaries/import-graph': 'error',
    },
  },
  {
    files: ['src/**/*.test.{ts,tsx}', 'src/test/**'],
    rules: { 'boundaries/import-graph': 'off' },
  },
  {
    files: ['*.config.{ts,js}'],
    rules: { 'no-restricted-syntax': 'off' },
  },
);
