#!/usr/bin/env node
// What weighs in the web JS bundle: exports the web build with source maps and adds up the
// bundle's bytes by the package (or app folder) each byte came from.
//   node scripts/bundle-breakdown.mjs            export to a scratch folder, then report
//   node scripts/bundle-breakdown.mjs DIST       report on an existing export made with --source-maps
//   --top N   rows to show (default 30)   --within PKG   split one package (or an app folder, such as src) by file
//   --json    machine-readable output
import { execFileSync } from 'node:child_process';
import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { Buffer } from 'node:buffer';
import { gzipSync } from 'node:zlib';

const root = path.resolve(import.meta.dirname, '..');
const args = process.argv.slice(2);
const flag = (name) => args.includes(name);
const option = (name, fallback) => {
  const at = args.indexOf(name);
  return at >= 0 ? args[at + 1] : fallback;
};
const top = Number(option('--top', 30));
const within = option('--within', undefined);
const givenDist = args.find((arg, i) => !arg.startsWith('--') && !['--top', '--within'].includes(args[i - 1]));

const BASE64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const DIGIT = Object.fromEntries([...BASE64].map((c, i) => [c, i]));

/** Decodes one mappings segment (base64 VLQ) into its numbers. */
function decodeSegment(text) {
  const values = [];
  let value = 0;
  let shift = 0;
  for (const char of text) {
    const digit = DIGIT[char];
    value += (digit & 31) << shift;
    if (digit & 32) {
      shift += 5;
    } else {
      values.push(value & 1 ? -(value >>> 1) : value >>> 1);
      value = 0;
      shift = 0;
    }
  }
  return values;
}

/** The package a source file belongs to, or the app folder for our own code. */
export function ownerOf(source) {
  const normal = source.replace(/\\/g, '/');
  if (within && normal.includes(`node_modules/${within}/`)) {
    return `${within}: ${normal.slice(normal.lastIndexOf(`node_modules/${within}/`) + 14 + within.length)}`;
  }
  const inModules = normal.lastIndexOf('node_modules/');
  if (within && inModules < 0 && normal.includes(`/${within}/`)) {
    return `(app) ${normal.slice(normal.indexOf(`/${within}/`) + 1)}`;
  }
  if (inModules >= 0) {
    const parts = normal.slice(inModules + 'node_modules/'.length).split('/');
    return parts[0].startsWith('@') ? `${parts[0]}/${parts[1]}` : parts[0];
  }
  const inSrc = normal.indexOf('/src/');
  if (inSrc >= 0 || normal.startsWith('src/')) {
    const parts = normal.slice(inSrc >= 0 ? inSrc + 1 : 0).split('/');
    return `(app) ${parts.slice(0, Math.min(3, parts.length - 1)).join('/')}`;
  }
  return `(app) ${path.basename(normal)}`;
}

/** Generated code of one bundle, split by the owner of each mapped stretch. */
export function codeByOwner(code, map) {
  const lines = code.split('\n');
  const pieces = new Map();
  const add = (owner, text) => {
    if (!text) return;
    if (!pieces.has(owner)) pieces.set(owner, []);
    pieces.get(owner).push(text);
  };
  let sourceIndex = 0;
  map.mappings.split(';').forEach((lineMappings, lineNo) => {
    const line = lines[lineNo] ?? '';
    let column = 0;
    let owner = '(unmapped)';
    let cursor = 0;
    for (const segment of lineMappings.split(',')) {
      if (!segment) continue;
      const [columnDelta, sourceDelta] = decodeSegment(segment);
      column += columnDelta;
      add(owner, line.slice(cursor, column));
      cursor = column;
      if (sourceDelta !== undefined) {
        sourceIndex += sourceDelta;
        owner = ownerOf(map.sources[sourceIndex] ?? '');
      } else {
        owner = '(unmapped)';
      }
      // Later numbers of the segment (line, column, name) are not needed here.
    }
    add(owner, line.slice(cursor) + '\n');
  });
  return pieces;
}

function exportWithMaps() {
  const out = mkdtempSync(path.join(tmpdir(), 'pimlo-breakdown-'));
  execFileSync('npx', ['expo', 'export', '-p', 'web', '--output-dir', out, '--source-maps'], {
    cwd: root,
    env: { ...process.env, CI: '1', EXPO_OFFLINE: '1' },
    stdio: 'ignore',
  });
  return out;
}

function main() {
  const dist = givenDist ? path.resolve(givenDist) : exportWithMaps();
  try {
    const jsDir = path.join(dist, '_expo', 'static', 'js', 'web');
    const bundles = readdirSync(jsDir).filter((name) => name.endsWith('.js'));
    const totals = new Map();
    let bundleGzip = 0;
    for (const name of bundles) {
      const code = readFileSync(path.join(jsDir, name), 'utf8');
      bundleGzip += gzipSync(code).length;
      let map;
      try {
        map = JSON.parse(readFileSync(path.join(jsDir, `${name}.map`), 'utf8'));
      } catch {
        throw new Error(`${name}.map is missing: export with --source-maps`);
      }
      for (const [owner, texts] of codeByOwner(code, map)) {
        const entry = totals.get(owner) ?? { owner, texts: [], bundles: new Set() };
        entry.texts.push(...texts);
        entry.bundles.add(name);
        totals.set(owner, entry);
      }
    }
    const rows = [...totals.values()]
      .map(({ owner, texts, bundles: inBundles }) => {
        const text = texts.join('');
        return { owner, bytes: Buffer.byteLength(text), gzip: gzipSync(text).length, bundles: [...inBundles] };
      })
      .sort((a, b) => b.bytes - a.bytes);
    const rawTotal = rows.reduce((sum, row) => sum + row.bytes, 0);

    if (flag('--json')) {
      console.log(JSON.stringify({ bundles, rawTotal, gzipTotal: bundleGzip, rows }, null, 2));
      return;
    }
    const kib = (n) => (n / 1024).toFixed(1).padStart(7);
    console.log(`${bundles.length} bundle(s): ${kib(rawTotal)} KiB raw, ${kib(bundleGzip)} KiB gzip`);
    console.log('   raw KiB   share  gzip KiB*  owner');
    for (const row of rows.slice(0, top)) {
      const share = `${((row.bytes / rawTotal) * 100).toFixed(1)}%`.padStart(6);
      const where = bundles.length > 1 ? `  [${row.bundles.join(', ')}]` : '';
      console.log(`  ${kib(row.bytes)}  ${share}  ${kib(row.gzip)}    ${row.owner}${where}`);
    }
    const rest = rows.slice(top);
    if (rest.length) {
      console.log(`  ${kib(rest.reduce((s, r) => s + r.bytes, 0))}          (${rest.length} more)`);
    }
    console.log('* each owner gzipped on its own, so the column adds up to more than the bundle.');
  } finally {
    if (!givenDist) rmSync(dist, { recursive: true, force: true });
  }
}

main();
