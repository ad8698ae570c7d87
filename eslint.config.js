const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

module.exports = defineConfig([
  expoConfig,
  {
    // Animations come through src/ui/animation, whose browser fork leaves out the animated
    // lists the app never draws.
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: ['src/ui/animation.ts', 'src/ui/animation.web.ts', 'src/**/__tests__/**', 'src/**/*.test.ts', 'src/**/*.test.tsx'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            { name: 'react-native', importNames: ['Animated'], message: "Import Animated from '@/ui/animation'." },
          ],
        },
      ],
    },
  },
  {
    // Playwright fixtures hand their value on through a function named `use`.
    files: ['e2e/**/*.ts'],
    rules: { 'react-hooks/rules-of-hooks': 'off' },
  },
  {
    ignores: ['dist/*', 'node_modules/*', 'test-results/*', 'playwright-report/*', 'e2e/.output/*', 'dist-android/*', 'dist-ios/*'],
  },
]);
