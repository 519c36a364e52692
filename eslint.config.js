import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';
import routeRules from './scripts/lint/literal_route_rule.js';

// The screen template's house rules. Test files and test helpers may read envelopes and call the
// backend as they like.
const TESTS = ['**/*.test.ts', '**/*.test.tsx', '**/*_testing.ts'];

/**
 * The kit and a feature's pages and components reach the backend through a view model, never an
 * API class of their own.
 */
const API_CLASS_IMPORT = {
  regex: '/(data/api/[^/]+_api|app/http/base_api)(\\.ts)?$',
  importNamePattern: 'Api$',
  allowTypeImports: true,
  message:
    'Call the backend from a view model (BaseViewModel.call): views and their hooks hold the view model, not an API class.',
};

/**
 * antd-mobile's sheets, pickers, popovers and dialogs are shown through the kit's wrappers
 * (src/ui/dialog), which let the user's back close them before it closes the page beneath.
 */
const MODAL_COMPONENTS = [
  'ActionSheet',
  'CalendarPicker',
  'CascadePicker',
  'CenterPopup',
  'DatePicker',
  'Dialog',
  'Dropdown',
  'ImageViewer',
  'Mask',
  'Modal',
  'Picker',
  'Popover',
  'Popup',
];
const MODAL_MESSAGE =
  "Show a sheet, picker, popover or dialog through the kit (src/ui/dialog: BottomSheet, PickerSheet, MenuPopover, YYDialog), whose wrappers close on the user's back.";
const MODAL_IMPORTS = {
  paths: [{ name: 'antd-mobile', importNames: MODAL_COMPONENTS, message: MODAL_MESSAGE }],
  patterns: [
    {
      regex:
        '^antd-mobile/es/components/(action-sheet|calendar-picker|cascade-picker|center-popup|date-picker|dialog|dropdown|image-viewer|mask|modal|picker|popover|popup)(/|$)',
      message: MODAL_MESSAGE,
    },
  ],
};
// The kit's wrappers, the picture viewer (a page of its own, which the back pops), and the floor,
// which the kit stands on and which holds the back itself (holdBack, useModalBack).
const MODAL_WRAPPERS = ['src/ui/dialog/**', 'src/ui/gallery_viewer/**', 'src/app/**'];

/** Success is judged in src/app/base alone: by `BaseViewModel.call`, or `judgeCall`/`judgeAnswer`. */
const SUCCESS_TESTS = ['header', 'body'].flatMap((part) =>
  [`[object.name='${part}']`, `[object.property.name='${part}']`].map((object) => ({
    selector: `MemberExpression[computed=false]${object}[property.name=/^(code|success)$/]`,
    message: `Judge an answer with BaseViewModel.call, or judgeCall/judgeAnswer (src/app/base/judge_call.ts), not by its ${part} fields.`,
  })),
);

/** A feature's page reads its route values through its route's typed reader, not by hand. */
const HAND_READ_PARAMS = {
  selector:
    "CallExpression[callee.property.name='get']:matches([callee.object.name='params'], [callee.object.property.name='params'])",
  message: "Read a route's values with its route definition's `read`, not params.get.",
};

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
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/app/base/**', ...TESTS],
    rules: { 'no-restricted-syntax': ['error', ...SUCCESS_TESTS] },
  },
  {
    files: ['src/features/**/*.{ts,tsx}'],
    ignores: TESTS,
    rules: { 'no-restricted-syntax': ['error', ...SUCCESS_TESTS, HAND_READ_PARAMS] },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: [...MODAL_WRAPPERS, ...TESTS],
    rules: { '@typescript-eslint/no-restricted-imports': ['error', MODAL_IMPORTS] },
  },
  {
    // The kit sends no request at all; a feature's views, hooks and shared helpers hold a view model
    // (its own, or a platform one where other features share it).
    files: ['src/ui/**/*.{ts,tsx}', 'src/features/*/{pages,components}/**/*.{ts,tsx}'],
    ignores: TESTS,
    rules: {
      '@typescript-eslint/no-restricted-imports': [
        'error',
        { ...MODAL_IMPORTS, patterns: [API_CLASS_IMPORT, ...MODAL_IMPORTS.patterns] },
      ],
    },
  },
  {
    files: MODAL_WRAPPERS.filter((folder) => folder.startsWith('src/ui/')),
    ignores: TESTS,
    rules: {
      '@typescript-eslint/no-restricted-imports': ['error', { patterns: [API_CLASS_IMPORT] }],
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
