const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

// A tap on a button or a field's clear button inside a scroll view must act while the keyboard is
// up, not only dismiss it: every scroll view says how it treats such taps.
const scrollViewTaps = {
  selector:
    "JSXOpeningElement[name.name=/^(ScrollView|FlatList|SectionList)$/]:not(:has(JSXAttribute[name.name='keyboardShouldPersistTaps']))",
  message:
    'Set keyboardShouldPersistTaps="handled", so taps inside act on the first touch while the keyboard is up.',
};

// The keyboard covers the lower part of a phone's window, which it no longer shrinks (Android's
// edge-to-edge): a page that holds a text field scrolls in a keyboard-aware view, which keeps the
// focused field and the button after it above the keyboard. Horizontal strips are exempt.
const textFields =
  '/^(TextInput|AppTextInput|KovalistraTextField|KovalistraQuantityTextField|SearchView|OtpCodeInput|CardFormField|PersonalInfoForm)$/';
const plainScrollBesideField = {
  selector: `Program:has(JSXOpeningElement[name.name=${textFields}]) JSXOpeningElement:matches([name.name=/^(ScrollView|FlatList|SectionList)$/]:not(:has(JSXAttribute[name.name=/^(horizontal|renderScrollComponent)$/])), [name.name='SliverHeaderScrollView']:not(:has(JSXAttribute[name.name='keyboardBottomOffset'])))`,
  message:
    'A page with a text field scrolls clear of the keyboard: KeyboardAwareScrollView (global_widgets/keyboard), a list with renderScrollComponent={keyboardAwareScroll}, or SliverHeaderScrollView with keyboardBottomOffset.',
};

// The debug log (and the console) never gets a secret: no value named like a token, a password,
// a one-time code ("otp", "smsCode", ...) or a secret goes into its arguments. A bare "code" is
// a failure code and may be logged.
const secretInLog = {
  selector:
    ":matches(CallExpression[callee.name='log'], CallExpression[callee.object.name='console']) > :not(Literal) :matches(Identifier, PrivateIdentifier)[name=/token|password|passcode|secret|otp|(sms|verification|onetime|one_time)code/i], :matches(CallExpression[callee.name='log'], CallExpression[callee.object.name='console']) > Identifier[name=/token|password|passcode|secret|otp|(sms|verification|onetime|one_time)code/i]",
  message: 'Never log a token, password, one-time code or secret.',
};

// Colours are named in AppColors (src/app/core/theme); pages and widgets use the names.
const colourLiteral = {
  selector: "CallExpression[callee.name='argb'] > Literal",
  message: 'Use a named colour of AppColors (add one in src/app/core/theme/app_colors.ts).',
};
// The same for colours written as strings: '#rgb', '#rrggbb', '#rrggbbaa', 'rgb(…)', 'rgba(…)'.
const colourString = {
  selector:
    'Literal[value=/^#([0-9a-fA-F]{3}|[0-9a-fA-F]{6}|[0-9a-fA-F]{8})$/], Literal[value=/^\\s*rgba?\\(/i], TemplateElement[value.raw=/^\\s*rgba?\\(/i]',
  message: colourLiteral.message,
};

// Dependencies are looked up in the container only by bindings: pages, controllers, widgets and
// managers are handed theirs (constructor arguments, props, or their page's controller).
const containerLookup = {
  selector:
    "CallExpression[callee.object.name='di'][callee.property.name=/^(find|isRegistered|delete)$/]",
  message:
    'Look dependencies up in a binding (a *_binding.ts file or src/app/bindings) and hand them in; pages and widgets use useFind for their own controller.',
};

// What every app file is held to; the groups below add their own.
const appSyntax = [scrollViewTaps, secretInLog, colourLiteral, colourString];

module.exports = defineConfig([
  expoConfig,
  {
    ignores: [
      'dist/*',
      'web-build/*',
      'node_modules/*',
      'test-results/*',
      'playwright-report/*',
      '.expo/*',
    ],
  },
  {
    rules: {
      'import/order': [
        'error',
        {
          groups: ['builtin', 'external', 'internal', ['parent', 'sibling', 'index'], 'type'],
          pathGroups: [
            { pattern: '@/**', group: 'internal' },
            { pattern: '@test/**', group: 'internal' },
            { pattern: '@sandbox/**', group: 'internal' },
          ],
          pathGroupsExcludedImportTypes: ['builtin'],
          'newlines-between': 'never',
          alphabetize: { order: 'asc', caseInsensitive: true },
        },
      ],
    },
  },
  {
    // The layers of ARCHITECTURE.md ("Layers"): each imports only from the layers below it.
    settings: {
      'import/resolver': {
        typescript: { project: './tsconfig.json' },
        node: { extensions: ['.js', '.jsx', '.ts', '.tsx', '.json'] },
      },
    },
    rules: {
      'import/no-cycle': ['error', { ignoreExternal: true, disableScc: true }],
    },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/**/*.test.{ts,tsx}', 'src/test/**'],
    rules: {
      'import/no-restricted-paths': [
        'error',
        {
          zones: [
            {
              target: './src/app/data',
              from: [
                './src/app/modules',
                './src/app/global_widgets',
                './src/app/core/overlay',
                './src/app/core/navigation',
                './src/app/routes',
              ],
              message: 'The data layer knows no pages, widgets, overlays or navigation.',
            },
            {
              // The trackers hear of sign-ins through AppStorageObservable's identity listener.
              target: './src/app/data',
              from: [
                './src/app/core/outside_services/adjust/**',
                './src/app/core/outside_services/{analytic,apps_flyer,facebook,firebase,one_signal,tracker,tracking}_*',
                './src/app/core/outside_services/kovalistra_event_tracker*',
              ],
              message: 'The data layer tells no tracker; the caller above it does.',
            },
            {
              target: './src/app/core',
              from: ['./src/app/modules', './src/app/routes'],
              message:
                'Core code serves the feature modules and the route table; it imports neither.',
            },
            {
              target: './src/app/global_widgets',
              from: ['./src/app/modules', './src/app/routes'],
              message:
                'Shared widgets serve the feature modules and the route table; they import neither.',
            },
            {
              target: './src/app/modules',
              from: './src/app/bindings',
              message:
                'Modules sit below the app-wide bindings: the piece a module needs lives in core, data or the module.',
            },
          ],
        },
      ],
    },
  },
  {
    // Every text goes through AppText / AppTextInput, which keep the phone's font scaling off.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/**/*.test.{ts,tsx}'],
    rules: {
      'no-restricted-syntax': ['error', ...appSyntax, containerLookup],
      '@typescript-eslint/no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: 'react-native',
              importNames: ['Text', 'TextInput'],
              allowTypeImports: true,
              message:
                "Use AppText / AppTextInput from '@/app/core/theme': they hold the text scale at 1.0.",
            },
          ],
        },
      ],
    },
  },
  {
    // Pages and shared widgets: also no plain scroll view beside a text field.
    files: ['src/app/modules/**/pages/**/*.tsx', 'src/app/global_widgets/**/*.tsx'],
    ignores: ['src/**/*.test.{ts,tsx}', 'src/app/global_widgets/keyboard/**'],
    rules: {
      'no-restricted-syntax': ['error', ...appSyntax, plainScrollBesideField, containerLookup],
    },
  },
  {
    // The theme is where colours get their names.
    files: ['src/app/core/theme/**/*.{ts,tsx}'],
    ignores: ['src/**/*.test.{ts,tsx}'],
    rules: {
      'no-restricted-syntax': ['error', scrollViewTaps, secretInLog, containerLookup],
    },
  },
  {
    // Where the container is looked up: the bindings, the container itself and test support.
    files: [
      'src/**/*_binding.{ts,tsx}',
      'src/**/*_bindings.{ts,tsx}',
      'src/app/bindings/**/*.{ts,tsx}',
      'src/app/core/di/**/*.{ts,tsx}',
      'src/test/**/*.{ts,tsx}',
    ],
    ignores: ['src/**/*.test.{ts,tsx}'],
    rules: {
      'no-restricted-syntax': ['error', ...appSyntax],
    },
  },
  {
    // Test support and the sandbox stay out of the app; only tests (and the dev-only component
    // preview, which shows the card fixtures) reach them.
    files: ['src/**/*.{ts,tsx}', 'index.ts'],
    ignores: ['src/**/*.test.{ts,tsx}', 'src/test/**', 'src/app/modules/component_preview/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            { group: ['@test/*', '@sandbox/*'], message: 'Test support is for tests only.' },
            { regex: '(\\.\\./)+sandbox/', message: 'The sandbox is for tests only.' },
          ],
        },
      ],
    },
  },
]);
