// @ts-check
const eslint = require('@eslint/js');
const tseslint = require('typescript-eslint');
const angular = require('angular-eslint');
const colours = require('./eslint/no-literal-colours');
const outlines = require('./eslint/no-outline-removal');

/** The project's own rules. */
const local = {
  rules: { 'no-literal-colours': colours.rule, 'no-outline-removal': outlines.rule },
};
/** The one file that may write colours: the palette of named colours. */
const PALETTE = 'src/theme/_palette.scss';

module.exports = tseslint.config(
  { ignores: ['dist/**', '.angular/**', 'node_modules/**', 'e2e/output/**'] },
  {
    files: ['**/*.ts'],
    extends: [
      eslint.configs.recommended,
      ...tseslint.configs.recommended,
      ...angular.configs.tsRecommended,
    ],
    processor: angular.processInlineTemplates,
    rules: {
      '@angular-eslint/directive-selector': 'off',
      '@angular-eslint/component-selector': 'off',
      '@angular-eslint/component-class-suffix': [
        'error',
        { suffixes: ['Page', 'Component', 'Root'] },
      ],
      '@typescript-eslint/no-explicit-any': 'off',
      '@typescript-eslint/no-unused-vars': [
        'error',
        { argsIgnorePattern: '^_', varsIgnorePattern: '^_' },
      ],
      'no-console': ['error', { allow: ['warn', 'error', 'info'] }],
    },
  },
  {
    // The app takes Ionic by its entry points ('@ionic/angular/ion-button'): the package's
    // main entry re-exports every component, and the bundler then puts every component that
    // any screen imports through it into one chunk that every such screen downloads.
    files: ['src/**/*.ts'],
    ignores: ['**/*.spec.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: '@ionic/angular',
              message:
                "Import from the component's entry point, such as '@ionic/angular/ion-button'.",
            },
          ],
        },
      ],
    },
  },
  {
    files: ['**/*.html'],
    extends: [...angular.configs.templateRecommended],
    rules: {},
  },
  {
    // Screens and components name their colours from the palette.
    files: ['src/**/*.ts', 'src/**/*.html', 'src/**/*.scss'],
    ignores: ['**/*.spec.ts', PALETTE],
    plugins: { local },
    rules: { 'local/no-literal-colours': 'error' },
  },
  {
    // No style takes the focus ring away.
    files: ['src/**/*.ts', 'src/**/*.html', 'src/**/*.scss'],
    ignores: ['**/*.spec.ts'],
    plugins: { local },
    rules: { 'local/no-outline-removal': 'error' },
  },
  {
    files: ['src/**/*.scss'],
    languageOptions: { parser: colours.plainText },
  },
);
