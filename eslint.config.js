// @ts-check
const eslint = require('@eslint/js');
/**
 * The `config` helper spreads each block's `extends` list into separate entries that carry the
 * block's own `files`, so a recommended set reaches only the files of the block naming it.
 */
const tseslint = require('typescript-eslint');
/**
 * Besides the rule sets, this supplies the processor that hands a component's inline template to
 * ESLint as an `.html` file, where the template block below picks it up.
 */
const angular = require('angular-eslint');
/**
 * Called once at the end of the list, it returns 57 blocks: 7 layers at 8 depths, plus the
 * server's.
 */
const { boundaryBlocks } = require('./eslint.boundaries.js');

// Order matters: when several blocks match a file, the last setting of a rule wins, so the Ionic
// exceptions must follow the general `src` block. An entry holding only `ignores` applies to the
// whole run.
module.exports = tseslint.config(
  { ignores: ['dist/**', '.angular/**', 'node_modules/**', 'test-results/**', 'playwright-report/**'] },
  {
    files: ['src/**/*.ts'],
    extends: [eslint.configs.recommended, ...tseslint.configs.recommended, ...angular.configs.tsRecommended],
    processor: angular.processInlineTemplates,
    rules: {
      '@angular-eslint/directive-selector': [
        'error',
        { type: 'attribute', prefix: ['cv', 'app', 'cdk', 'is'], style: 'camelCase' },
      ],
      '@angular-eslint/component-selector': ['off'],
      '@angular-eslint/no-output-native': 'off',
      '@typescript-eslint/no-explicit-any': 'error',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
    },
  },
  {
    // Thin wrappers over Ionic's custom elements: each class takes the element's own typing by
    // declaration merging and lists its inputs for the proxy decorator.
    files: ['src/app/core/ionic/**/*.ts'],
    rules: {
      '@typescript-eslint/no-unsafe-declaration-merging': 'off',
      '@typescript-eslint/no-empty-object-type': 'off',
      '@angular-eslint/no-inputs-metadata-property': 'off',
      '@angular-eslint/prefer-inject': 'off',
    },
  },
  {
    files: ['src/**/*.html'],
    extends: [...angular.configs.templateRecommended],
    rules: {},
  },
  {
    files: ['server/**/*.ts', 'e2e/**/*.ts', 'playwright.config.ts', 'scripts/**/*.mjs', 'vitest-base.config.ts'],
    extends: [eslint.configs.recommended, ...tseslint.configs.recommended],
    languageOptions: { globals: { process: 'readonly', console: 'readonly', Buffer: 'readonly' } },
    rules: {
      '@typescript-eslint/no-explicit-any': 'error',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
    },
  },
  ...boundaryBlocks(),
);
