import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';
import routeRules from './scripts/lint/literal_route_rule.js';

export default tseslint.config(
  {
    ignores: [
      'dist',
      'dist-gallery',
      'node_modules',
      'android',
      'ios',
      'test-results',
      'playwright-report',
      'public',
    ],
  },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    plugins: { 'react-hooks': reactHooks },
    rules: {
      ...reactHooks.configs.recommended.rules,
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_' }],
    },
  },
  {
    // Route texts are written by the route modules alone (and by the router and the development
    // samples); everything else opens a route with a route module's builder.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/**/*_routes.ts', 'src/app/router/**', 'src/**/dev/**', '**/*.test.{ts,tsx}'],
    plugins: { routes: routeRules },
    rules: { 'routes/no-literal-route': 'error' },
  },
);
