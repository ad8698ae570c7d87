const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

const TESTS = ['src/**/__fixtures__/**', 'src/**/*.test.ts', 'src/**/*.test.tsx'];

module.exports = defineConfig([
  expoConfig,
  {
    files: ['**/*.ts', '**/*.tsx'],
    rules: {
      // `import()` in a type stays allowed: typed `require()`s of fixtures and configs need it.
      '@typescript-eslint/consistent-type-imports': [
        'error',
        { fixStyle: 'inline-type-imports', disallowTypeAnnotations: false },
      ],
    },
  },
  {
    files: ['**/*.ts', '**/*.tsx', '**/*.js', '**/*.mjs'],
    rules: {
      // Packages first, then the app's own modules (`@/`), then the folder's neighbours.
      'import/order': [
        'error',
        {
          groups: ['builtin', 'external', 'internal', ['parent', 'sibling', 'index'], 'type'],
          pathGroups: [{ pattern: '@/**', group: 'internal' }],
          pathGroupsExcludedImportTypes: ['builtin'],
          'newlines-between': 'always',
          alphabetize: { order: 'asc', caseInsensitive: true },
        },
      ],
    },
  },
  {
    // Animations come through src/ui/animation, whose browser fork leaves out the animated
    // lists the app never draws; the store's hooks come typed from src/store/hooks.
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: [
      'src/ui/animation.ts',
      'src/ui/animation.web.ts',
      'src/ui/animation.types.ts',
      'src/store/hooks.ts',
      ...TESTS,
    ],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            { name: 'react-native', importNames: ['Animated'], message: "Import Animated from '@/ui/animation'." },
            {
              name: 'react-redux',
              importNames: ['useDispatch', 'useSelector', 'useStore'],
              message: "Use the typed hooks of '@/store/hooks'.",
            },
          ],
        },
      ],
    },
  },
  {
    // A fork's types file names both forms, `./X` and `./X.web`, to hold each to the shared
    // interface; the linter's resolver, which prefers a `.web` file, takes the two for one.
    files: ['src/**/*.types.ts'],
    rules: { 'import/no-duplicates': 'off' },
  },
  {
    // Playwright fixtures hand their value on through a function named `use`.
    files: ['e2e/**/*.ts'],
    rules: { 'react-hooks/rules-of-hooks': 'off' },
  },
  {
    ignores: [
      'tsconfig.web.json',
      'dist/*',
      'node_modules/*',
      'test-results/*',
      'playwright-report/*',
      'e2e/.output/*',
      'dist-android/*',
      'dist-ios/*',
    ],
  },
]);
