/** @jest-environment node */
import fs from 'node:fs';
import path from 'node:path';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const generator = require('./build-player-page-script') as typeof import('./build-player-page-script');

it('the committed page script is the one pageRuntime.ts gives', () => {
  const committed = fs.readFileSync(path.join(__dirname, '..', generator.GENERATED), 'utf8');
  if (committed !== generator.generatedModuleText()) {
    throw new Error(
      `${generator.GENERATED} is out of date with ${generator.RUNTIME}: run node scripts/build-player-page-script.js`,
    );
  }
});

it('gives the declarations as plain JavaScript, types and exports gone', () => {
  const text = generator.pageScriptText(
    "import type { X } from './x';\nexport const LIMIT: number = 2;\nexport function twice(n: X): number {\n  return n * LIMIT;\n}\n",
  );
  expect(text).toBe('const LIMIT = 2;\nfunction twice(n) {\n    return n * LIMIT;\n}\n');
});

it.each([
  ['imports a value', "import { x } from './x';\nexport const y = x;\n"],
  ['exports a default', 'export default function page() {}\n'],
  ['re-exports', "export { x } from './x';\n"],
  ['closes the inline script', "export const tag = '</script>';\n"],
  ['opens an HTML comment', "export const tag = '<!-- ';\n"],
  ['does not parse', 'export function (\n'],
])('refuses a runtime that %s', (_case, source) => {
  expect(() => generator.pageScriptText(source)).toThrow();
});
