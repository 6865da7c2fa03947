import js from '@eslint/js';
import jsxA11y from 'eslint-plugin-jsx-a11y';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';
import tseslint from 'typescript-eslint';

const recordFieldRule = {
  selector:
    ":matches(ClassDeclaration, ClassExpression)[superClass.callee.callee.name='jsonRecord'] > ClassBody > PropertyDefinition[declare!=true][static!=true]",
  message:
    'A record field declared in the subclass wipes the value read: write it with `declare`, or leave it to the key table.',
};

const sessionReaderRule = {
  selector:
    "CallExpression[callee.object.name='getIt'][callee.property.name='get'][arguments.0.name='UserModel']",
  message: 'Read the session through signedInUser, sessionUser or sessionProfile.',
};

export default tseslint.config(
  {
    ignores: [
      'dist',
      'dist-e2e',
      'node_modules',
      'android',
      'test-results',
      'playwright-report',
      'public',
    ],
  },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ['**/*.{ts,tsx}'],
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    plugins: { 'react-hooks': reactHooks, 'jsx-a11y': jsxA11y },
    rules: {
      ...reactHooks.configs.recommended.rules,
      ...jsxA11y.configs.recommended.rules,
      '@typescript-eslint/no-unused-vars': [
        'error',
        { argsIgnorePattern: '^_', varsIgnorePattern: '^_' },
      ],
      '@typescript-eslint/no-namespace': 'off',
      'react-hooks/set-state-in-effect': 'off',
      'react-hooks/refs': 'off',
      'react-hooks/immutability': 'off',
    },
  },
  {
    // Product code never reaches for test-only code or test tools.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/**/*.test.{ts,tsx}', 'src/test_support/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: ['**/test_support', '**/test_support/**'],
              message: 'Test support is for tests only.',
            },
            {
              group: ['vitest', 'vitest/**', 'msw', 'msw/**', '@testing-library/**'],
              message: 'Test tools are for tests only.',
            },
          ],
        },
      ],
    },
  },
  {
    // A record's fields come from its key table and are set in the base constructor; a field
    // declared again in the subclass is defined after that and wipes the value read.
    files: ['src/**/*.{ts,tsx}'],
    rules: { 'no-restricted-syntax': ['error', recordFieldRule] },
  },
  {
    // Product code reads the session through its one reader; tests may look at it directly.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/**/*.test.{ts,tsx}', 'src/test_support/**'],
    rules: { 'no-restricted-syntax': ['error', recordFieldRule, sessionReaderRule] },
  },
);
