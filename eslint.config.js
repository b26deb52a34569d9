// @ts-check
const eslint = require('@eslint/js');
const tseslint = require('typescript-eslint');
const angular = require('angular-eslint');

/** Ionic's barrel import, which no file may use. */
const ionicBarrel = {
  name: '@ionic/angular',
  message:
    'Import each Ionic piece from its own entry point (e.g. @ionic/angular/ion-item), so that pages stay out of the start-up bundle.',
};

/** The icon package's root, a second copy of the icon runtime beside the one Ionic uses. */
const ioniconsRoot = {
  name: 'ionicons',
  message:
    "Import from ionicons/components, the build Ionic's icon component uses; the package root is a second copy of the icon runtime.",
};

module.exports = tseslint.config(
  { ignores: ['dist/', '.angular/', 'node_modules/', 'test-results/', 'playwright-report/'] },
  {
    files: ['**/*.ts'],
    extends: [
      eslint.configs.recommended,
      ...tseslint.configs.recommended,
      ...angular.configs.tsRecommended,
    ],
    processor: angular.processInlineTemplates,
    rules: {
      '@angular-eslint/directive-selector': [
        'error',
        { type: 'attribute', prefix: 'app', style: 'camelCase' },
      ],
      '@angular-eslint/component-selector': 'off',
      '@angular-eslint/component-class-suffix': 'off',
      '@typescript-eslint/no-unused-vars': [
        'error',
        { argsIgnorePattern: '^_', varsIgnorePattern: '^_' },
      ],
      'no-restricted-imports': ['error', { paths: [ionicBarrel, ioniconsRoot] }],
    },
  },
  {
    // The benchmark's yardstick is Ionic as its starter imports it.
    files: ['bench/bare/**/*.ts'],
    rules: { 'no-restricted-imports': 'off' },
  },
  {
    files: ['**/*.html'],
    extends: [...angular.configs.templateRecommended, ...angular.configs.templateAccessibility],
    rules: {},
  },
);
