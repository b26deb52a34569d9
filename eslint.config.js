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

/**
 * A class field whose initial value is an imported name: the unit tests' module runner copies
 * such a name once, when the importing file is loaded, and the test bundle fills a module's
 * exports only when the first page that needs it is built, so the field can come out undefined
 * in a full run while it passes alone. A getter (or a method) reads the name when it is used.
 */
const importedFieldValue = {
  meta: {
    type: 'problem',
    messages: {
      getter:
        "'{{name}}' is imported: give it to the template through a getter, not as a field's initial value.",
    },
    schema: [],
  },
  create(context) {
    return {
      'PropertyDefinition > Identifier.value'(node) {
        let scope = context.sourceCode.getScope(node);
        while (scope) {
          const variable = scope.set.get(node.name);
          if (variable) {
            if (variable.defs.some((def) => def.type === 'ImportBinding')) {
              context.report({ node, messageId: 'getter', data: { name: node.name } });
            }
            return;
          }
          scope = scope.upper;
        }
      },
    };
  },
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
    plugins: { kelvara: { rules: { 'no-imported-field-value': importedFieldValue } } },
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
      'kelvara/no-imported-field-value': 'error',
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
