import { devices } from 'playwright-core';
import { launchChromium, startServicesApart } from '/work/main/bench/browser.mjs';
const dist = process.argv[2]; const sel = process.argv[3] || '[data-testid="intro-video"]';
const browser = await launchChromium();
const app = await startServicesApart(dist);
const context = await browser.newContext({ ...devices['Pixel 7 landscape'], deviceScaleFactor: 1 });
const page = await context.newPage();
const cdp = await context.newCDPSession(page);
await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
await cdp.send('Profiler.enable');
await cdp.send('Profiler.setSamplingInterval', { interval: 200 });
await cdp.send('Profiler.start');
await page.goto(app.url, { waitUntil: 'commit' });
await page.locator(sel).first().waitFor({ state: 'visible', timeout: 60000 });
const ms = await page.evaluate(() => performance.now());
const nav = await page.evaluate(() => JSON.stringify(performance.getEntriesByType('navigation')[0]));
const res = await page.evaluate(() => performance.getEntriesByType('resource').map(r => `${r.name.slice(-50)} start ${r.startTime.toFixed(0)} end ${r.responseEnd.toFixed(0)}`).join('\n'));
const { profile } = await cdp.send('Profiler.stop');
console.log('visible at', ms.toFixed(0));
const n = JSON.parse(nav); console.log('domContentLoaded', n.domContentLoadedEventEnd.toFixed(0), 'responseEnd', n.responseEnd.toFixed(0));
console.log(res);
// self time by function
const byId = new Map(profile.nodes.map(n => [n.id, n]));
const self = new Map();
const dt = profile.timeDeltas; 
profile.samples.forEach((id, i) => { const node = byId.get(id); const f = node.callFrame; const key = `${f.functionName || '(anon)'} ${f.url.split('/').pop()}:${f.lineNumber}:${f.columnNumber}`; self.set(key, (self.get(key) || 0) + (dt[i+1] || 0)); });
const total = [...self.values()].reduce((a, b) => a + b, 0);
console.log('total sampled ms', (total/1000).toFixed(0));
[...self.entries()].sort((a, b) => b[1] - a[1]).slice(0, 12).forEach(([k, v]) => console.log((v / 1000).toFixed(1).padStart(7), k));
// self time and inclusive time by original source file
import('node:fs').then(async (fs) => {});
const fs = await import('node:fs');
const { createRequire } = await import('node:module');
const require = createRequire('/work/main/package.json');
const { SourceMapConsumer } = require('source-map');
const jsDir = dist + '/_expo/static/js/web/';
const mapFile = fs.readdirSync(jsDir).find((f) => f.endsWith('.map'));
if (mapFile) {
  const consumer = new SourceMapConsumer(JSON.parse(fs.readFileSync(jsDir + mapFile, 'utf8')));
  const srcOf = (f) => {
    if (!f.url.includes('/_expo/')) return f.url ? 'other' : f.functionName || '(native)';
    const pos = consumer.originalPositionFor({ line: f.lineNumber + 1, column: f.columnNumber });
    if (!pos.source) return '(unmapped)';
    const s = pos.source.replace(/.*node_modules\//, 'nm:');
    return s.startsWith('nm:') ? s.split('/').slice(0, s.startsWith('nm:@') ? 2 : 1).join('/') + (process.env.DEEP ? s : '') : s.replace(/.*\/src\//, 'src/');
  };
  const selfBy = new Map();
  const parent = new Map();
  profile.nodes.forEach((n) => (n.children || []).forEach((c) => parent.set(c, n.id)));
  const incl = new Map();
  profile.samples.forEach((id, i) => {
    const t = dt[i + 1] || 0;
    const node = byId.get(id);
    const k = srcOf(node.callFrame);
    selfBy.set(k, (selfBy.get(k) || 0) + t);
    const seen = new Set();
    for (let cur = id; cur !== undefined; cur = parent.get(cur)) {
      const kk = srcOf(byId.get(cur).callFrame);
      if (!seen.has(kk)) { seen.add(kk); incl.set(kk, (incl.get(kk) || 0) + t); }
    }
  });
  // timeline: 25 ms buckets, the outermost app frame (or package) per sample
  let t = profile.startTime; const buckets = new Map();
  const t0 = profile.startTime;
  profile.samples.forEach((id, i) => {
    t += dt[i] || 0;
    const chain = []; for (let cur = id; cur !== undefined; cur = parent.get(cur)) chain.push(srcOf(byId.get(cur).callFrame));
    const app = chain.filter((k) => k.startsWith('src/') || k.includes('index.ts'));
    const label = app.length ? app.slice(-2).reverse().join(' > ') + ' :: ' + (app[0]) : chain[0];
    const b = Math.floor((t - t0) / 1000 / 50);
    if (!buckets.has(b)) buckets.set(b, new Map());
    const m = buckets.get(b); m.set(label, (m.get(label) || 0) + (dt[i+1] || 0));
  });
  [...buckets.entries()].sort((a, b) => a[0] - b[0]).forEach(([b, m]) => {
    const top = [...m.entries()].sort((x, y) => y[1] - x[1]).slice(0, 3).map(([k, v]) => `${(v/1000).toFixed(0)}ms ${k}`).join(' | ');
    console.log(String(b * 50).padStart(5), top);
  });
  console.log('--- self by source');
  [...selfBy.entries()].sort((a, b) => b[1] - a[1]).slice(0, 25).forEach(([k, v]) => console.log((v / 1000).toFixed(1).padStart(7), k));
  console.log('--- inclusive by app source');
  [...incl.entries()].filter(([k]) => k.startsWith('src/') || k.includes('index.ts')).sort((a, b) => b[1] - a[1]).slice(0, 30).forEach(([k, v]) => console.log((v / 1000).toFixed(1).padStart(7), k));
}
await context.close(); await app.close(); await browser.close();
