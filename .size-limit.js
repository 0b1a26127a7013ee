import { existsSync, readFileSync } from 'node:fs';

// The script the browser must fetch before the first screen: the entry and the modules it preloads, as
// dist/index.html names them. Chunks loaded on demand are not counted.
const html = 'dist/index.html';
if (!existsSync(html)) throw new Error(`${html} is missing: run "npm run build" first`);
const text = readFileSync(html, 'utf8');
const initial = [
  ...text.matchAll(/<(?:script[^>]*\bsrc|link[^>]*rel="modulepreload"[^>]*\bhref)="\.?\/?([^"]+\.js)"/g),
].map((m) => `dist/${m[1]}`);
if (initial.length === 0) throw new Error(`${html} names no script`);

export default [
  {
    name: 'initial JavaScript (entry and module preloads)',
    path: initial,
    limit: '85.5 KB',
    gzip: true,
  },
];
