import js from '@eslint/js';
import globals from 'globals';
import reactHooks from 'eslint-plugin-react-hooks';
import tseslint from 'typescript-eslint';

export default tseslint.config(
  { ignores: ['dist/', 'data/', 'node_modules/', 'test-results/', 'playwright-report/', 'src/assets/'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    rules: {
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      '@typescript-eslint/consistent-type-imports': 'error',
    },
  },
  {
    // A nudge, not a gate: a file or function past these sizes is usually doing two things.
    files: ['src/**/*.{ts,tsx}', 'server/**/*.ts', 'shared/**/*.ts'],
    ignores: ['**/*.test.{ts,tsx}'],
    rules: {
      'max-lines': ['warn', { max: 300, skipBlankLines: true, skipComments: true }],
      'max-lines-per-function': ['warn', { max: 80, skipBlankLines: true, skipComments: true }],
    },
  },
  {
    // The app logs through its one logger (src/platform/log), which keeps a production build quiet.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['**/*.test.{ts,tsx}', 'src/platform/log/**'],
    rules: { 'no-console': 'warn' },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['**/*.test.{ts,tsx}'],
    plugins: { 'react-hooks': reactHooks },
    rules: reactHooks.configs.recommended.rules,
  },
  {
    // Screens and their models reach data through the services the provider hands them, so a test
    // or a second sign-in gets its own; only the services hold the cloud connection.
    files: ['src/app/**/*.{ts,tsx}', 'src/common_widgets/**/*.{ts,tsx}'],
    ignores: ['**/*.test.{ts,tsx}'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: '@platform/cloud',
              importNames: ['cloud', 'initializeCloud', 'resetCloudForTests'],
              message: 'Take the service from the provider (src/services/use_services.ts) instead.',
            },
          ],
          patterns: [
            {
              group: ['**/platform/cloud', '**/platform/cloud/*'],
              message: 'Import the cloud layer as @platform/cloud, and its connection only in src/services.',
            },
          ],
        },
      ],
    },
  },
  {
    // The server and the shared code run without the app: they may use shared/, never a screen,
    // a platform facility or a service of the app.
    files: ['server/**/*.ts', 'shared/**/*.ts', 'bench/**/*.ts', 'scripts/**/*.ts'],
    // A test may hold the server's output against the app's own tables.
    ignores: ['**/*.test.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: [
                '@app/*',
                '@platform/*',
                '@services/*',
                '@common_widgets/*',
                '@main/*',
                '@theme/*',
                '@assets/*',
                '@settings',
                '**/src/**',
              ],
              message: 'The server and shared code import only from shared/ (and the server from server/).',
            },
          ],
        },
      ],
    },
  },
  {
    files: ['shared/**/*.ts'],
    ignores: ['**/*.test.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: [
                '@server/*',
                '**/server/**',
                '@app/*',
                '@platform/*',
                '@services/*',
                '@common_widgets/*',
                '@main/*',
                '@settings',
                '**/src/**',
              ],
              message: 'Shared code depends on nothing of the app or the server.',
            },
          ],
        },
      ],
    },
  },
);
