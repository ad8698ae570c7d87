/**
 * The layer check's second pass, for the browser build: modules resolved as its bundler
 * resolves them, a `.web` fork before its phone version, from the browser build's own
 * TypeScript settings. Every rule of the phones' pass holds; the phone versions of the forked
 * modules are the ones it never reaches.
 */
const fs = require('node:fs');
const path = require('node:path');

const phones = require('./.dependency-cruiser.cjs');

/** The phone versions of the forked modules (`X.ts` beside `X.web.ts`), which the browser's pass never reaches. */
function phoneVersionsOfForks(dir = 'src') {
  const found = [];
  for (const entry of fs.readdirSync(dir, { withFileTypes: true })) {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) found.push(...phoneVersionsOfForks(full));
    else {
      const fork = /^(.*)\.web(\.tsx?)$/.exec(entry.name);
      if (fork) found.push(`^${path.join(dir, fork[1]).replace(/[.]/g, '\\.')}\\.tsx?$`);
    }
  }
  return found;
}

const phoneVersions = phoneVersionsOfForks();

module.exports = {
  // the browser reaches the web forks, and never the phone versions beside them
  forbidden: phones.forbidden.map((rule) =>
    rule.name === 'no-orphans'
      ? {
          ...rule,
          from: { ...rule.from, pathNot: [...rule.from.pathNot.filter((p) => !p.includes('web')), ...phoneVersions] },
        }
      : rule,
  ),
  options: {
    ...phones.options,
    tsConfig: { fileName: 'tsconfig.web.json' },
    enhancedResolveOptions: {
      ...phones.options.enhancedResolveOptions,
      extensions: ['.web.ts', '.web.tsx', '.ts', '.tsx', '.js', '.d.ts'],
    },
  },
};
