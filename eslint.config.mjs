import js from '@eslint/js';
import prettier from 'eslint-config-prettier';
import react from 'eslint-plugin-react';
import reactHooks from 'eslint-plugin-react-hooks';
import simpleImportSort from 'eslint-plugin-simple-import-sort';
import globals from 'globals';
import tseslint from 'typescript-eslint';

// Files that only tests load: the tests themselves and their helpers and fixtures, wherever they sit.
const testOnly = [
  '**/*.test.ts',
  '**/*.test.tsx',
  '**/*.bench.ts',
  '**/*-test-support.ts',
  '**/*-test-support.tsx',
  '**/__fixtures__/**',
  'src/test-support/**',
  'src/platform/*/fake.ts',
  'jest.setup.tsx',
];

// the hooks rules see a component only in a named function
const namedObserver = {
  selector: "CallExpression[callee.name='observer'] > :matches(ArrowFunctionExpression, FunctionExpression[id=null])",
  message: 'observer(function Name(...) {...}): a named function, so the hooks rules see a component',
};

export default tseslint.config(
  {
    ignores: [
      'node_modules/',
      'dist/',
      'dist-android/',
      'dist-embed/',
      'dist-floor/',
      '.expo/',
      '.logs/',
      'test-results/',
      'playwright-report/',
    ],
  },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    plugins: { 'simple-import-sort': simpleImportSort },
    rules: {
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      '@typescript-eslint/no-require-imports': 'off',
      '@typescript-eslint/consistent-type-imports': [
        'error',
        { fixStyle: 'inline-type-imports', disallowTypeAnnotations: false },
      ],
      'simple-import-sort/imports': 'error',
      'simple-import-sort/exports': 'error',
    },
  },
  {
    files: ['src/**/*.ts', 'src/**/*.tsx', 'jest.setup.tsx'],
    ...react.configs.flat.recommended,
    ...react.configs.flat['jsx-runtime'],
    plugins: { react, 'react-hooks': reactHooks },
    settings: { react: { version: '19.2', componentWrapperFunctions: ['observer'] } },
    languageOptions: {
      ...react.configs.flat.recommended.languageOptions,
      // the automatic JSX runtime needs no React import, but views keep theirs: not a finding
      parserOptions: { projectService: true, tsconfigRootDir: import.meta.dirname, jsxPragma: 'React' },
    },
    rules: {
      ...react.configs.flat.recommended.rules,
      ...react.configs.flat['jsx-runtime'].rules,
      ...reactHooks.configs.recommended.rules,
      // the types say what a component takes
      'react/prop-types': 'off',
      // an unawaited promise that fails unseen ends a release build
      '@typescript-eslint/no-floating-promises': 'error',
      '@typescript-eslint/no-misused-promises': 'error',
      'react-hooks/exhaustive-deps': 'error',
      'no-restricted-syntax': ['error', namedObserver],
    },
  },
  {
    // test helpers stay out of the shipped bundle
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: testOnly,
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: ['**/test-support/*', '**/*-test-support', '**/__fixtures__/*', '**/platform/*/fake', './fake'],
              message: 'test helpers and fixtures are for tests only',
            },
          ],
        },
      ],
    },
  },
  {
    // colours come from the operator theme or the palette, so a grey means one thing everywhere
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: [...testOnly, 'src/shared/styles/**'],
    rules: {
      // one list: a later no-restricted-syntax replaces an earlier one for the same file
      'no-restricted-syntax': [
        'error',
        namedObserver,
        {
          selector: 'Literal[value=/^#[0-9a-fA-F]{3,8}$/]',
          message: 'take colours from the operator theme or the palette (src/shared/styles/)',
        },
        {
          selector: 'Literal[value=/rgba?\\(/], TemplateElement[value.raw=/rgba?\\(/]',
          message: 'take colours from the operator theme or the palette (src/shared/styles/)',
        },
        {
          selector: 'Literal[raw=/^0x[0-9a-fA-F]{8}$/]',
          message: 'an ARGB colour belongs in the palette (src/shared/styles/); read it with colorFromCss',
        },
      ],
    },
  },
  {
    // each worker's own sandbox comes with the fixture's test
    files: ['e2e/**/*.ts'],
    ignores: ['e2e/fixtures.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        { paths: [{ name: '@playwright/test', importNames: ['test'], message: "import test from './fixtures'" }] },
      ],
    },
  },
  {
    // build scripts and tool configs run under Node as CommonJS
    files: ['**/*.js', '**/*.cjs'],
    languageOptions: { sourceType: 'commonjs', globals: globals.node },
    // a script may require('node:crypto') under the name Node also gives the global
    rules: { 'no-redeclare': ['error', { builtinGlobals: false }] },
  },
  {
    // read by Metro as a module of the bundle
    files: ['config/paper-shadow-colors.js'],
    languageOptions: { sourceType: 'module', globals: {} },
  },
  { files: ['**/*.mjs'], languageOptions: { globals: globals.node } },
  prettier,
);
