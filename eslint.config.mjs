import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';

export default tseslint.config(
  {
    ignores: [
      '**/node_modules/**',
      '**/dist/**',
      'app/.expo/**',
      'e2e/screenshots/**',
      'e2e/results/**',
      'sandbox/data/**',
      '**/*.d.ts',
    ],
  },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ['**/*.{ts,tsx}'],
    plugins: { 'react-hooks': reactHooks },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'warn',
      '@typescript-eslint/no-unused-vars': ['warn', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      '@typescript-eslint/consistent-type-imports': ['warn', { fixStyle: 'inline-type-imports' }],
      'no-console': ['warn', { allow: ['warn', 'error', 'info'] }],
    },
  },
  {
    // Rules that read the types: a promise nobody awaits or hands on, a switch that misses a case.
    files: ['app/**/*.{ts,tsx}'],
    languageOptions: { parserOptions: { projectService: true, tsconfigRootDir: import.meta.dirname } },
    rules: {
      '@typescript-eslint/no-floating-promises': 'error',
      '@typescript-eslint/switch-exhaustiveness-check': [
        'error',
        { considerDefaultExhaustiveForUnions: true },
      ],
    },
  },
  {
    // The containers and NetworkDatasource are registered under keys, their code fetched apart:
    // their class looks nothing up (and would pull that code into the start-up chunk).
    files: ['app/**/*.{ts,tsx}'],
    rules: {
      'no-restricted-syntax': [
        'error',
        ...[
          'callee.name=/^use(Bloc|Service)$/',
          'callee.property.name=/^(get|has|isCreated|isLoaded|register|registerLazy|registerModule)$/',
        ].map((callee) => ({
          selector: `CallExpression[${callee}] > Identifier.arguments[name=/^(\\w+Bloc|PaymentsLeftBehind|NetworkDatasource)$/]`,
          message:
            'Look this up by its key (states/container_keys.ts, network_datasource_key.ts), not by its class.',
        })),
      ],
    },
  },
  {
    files: ['**/*.{js,cjs,mjs}', 'scripts/**', 'bench/**', 'sandbox/**', 'e2e/**'],
    languageOptions: { globals: { ...globals.node } },
    rules: { 'no-console': 'off' },
  },
  {
    // Playwright fixtures name their callback `use`, which is not a React hook.
    files: ['e2e/**/*.ts'],
    rules: { 'react-hooks/rules-of-hooks': 'off' },
  },
  {
    files: ['**/*.cjs', 'app/*.js'],
    languageOptions: { sourceType: 'commonjs', globals: { ...globals.node } },
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
  {
    files: ['app/test/**', 'app/src/**/*.test.{ts,tsx}', 'app/src/**/__tests__/**'],
    languageOptions: { globals: { ...globals.jest } },
  },
);
