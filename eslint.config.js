import js from '@eslint/js';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';
import tseslint from 'typescript-eslint';

// Every package whose main export is a Capacitor plugin (the core, the CLI and the Android project are not).
const pluginPackages = '/^(@capacitor\\/(?!core$|cli$|android$)|@capacitor-firebase\\/|@aparajita\\/capacitor-|@transistorsoft\\/capacitor-|capacitor-)/';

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
    files: ['*.config.{ts,js}'],
    rules: { 'no-restricted-syntax': 'off' },
  },
);
