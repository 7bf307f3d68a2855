/**
 * After `ng build`: lets the page fetch the first screen's code alongside the start-up code.
 *
 * The start-up code (main, with the login screen, the tab set and the home tab: see
 * src/app/first-screen-code.ts) is asked for first, with high priority. A first screen's
 * lazy chunks would only be found once main has run and imports the screen, one round of
 * fetching and parsing after the other: this writes a small script into index.html that,
 * before anything else loads, adds `modulepreload` links for the lazy chunks of the screen
 * the start will show (the login screen, or for a stored sign-in the tab set with its home
 * tab: the same choice as main.ts makes; none while they are start-up code), then preloads
 * the pictures that screen paints first (WebP, with high priority: the login header is the
 * screen's largest paint, which the page would otherwise find only once the screen has
 * drawn). A start at another address (a share link) preloads nothing more. The chunks come
 * from the build's stats (`statsJson` in angular.json); the build script runs the builder's
 * chunk optimizer (NG_BUILD_OPTIMIZE_CHUNKS), which joins the start-up code into one file.
 *
 *   node scripts/first-screen-preload.mjs [output folder, default dist/tavrelo]
 */
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

const FIRST_SCREENS = {
  login: ['src/pages/login/login.page.ts'],
  tabs: ['src/app/tabs/tabs.page.ts', 'src/pages/home/home.page.ts'],
};
/** Pictures the first screen paints at once, found by the page before the screen is drawn. */
const FIRST_PICTURES = {
  login: ['assets/imgs/login_bg.webp', 'assets/imgs/login_logo.webp'],
  tabs: [],
};
const MARK = 'first-screen preload';

const outputDir = process.argv[2] ?? 'dist/tavrelo';
const statsFile = join(outputDir, 'stats.json');
const indexFile = join(outputDir, 'browser', 'index.html');
for (const file of [statsFile, indexFile]) {
  if (!existsSync(file)) fail(`${file} is missing (build with statsJson first)`);
}

const { outputs } = JSON.parse(readFileSync(statsFile, 'utf8'));

/** The output files an entry loads by static imports, itself included. */
function closure(roots) {
  const seen = new Set();
  const queue = [...roots];
  while (queue.length) {
    const file = queue.pop();
    if (seen.has(file)) continue;
    seen.add(file);
    for (const imported of outputs[file]?.imports ?? []) {
      if (imported.kind === 'import-statement') queue.push(imported.path);
    }
  }
  return seen;
}

const main = Object.keys(outputs).find((file) => /^main-[\w-]+\.js$/.test(file));
if (!main) fail('no main chunk in the stats');
const startUp = closure([main]);

const preloads = {};
for (const [screen, entries] of Object.entries(FIRST_SCREENS)) {
  const roots = entries.map((entry) => {
    // (by the sources a chunk holds: after the chunk optimizer, the stats name no entry points)
    const file = Object.keys(outputs).find((out) => out.endsWith('.js') && entry in (outputs[out].inputs ?? {}));
    if (!file) fail(`no chunk for ${entry}`);
    return file;
  });
  preloads[screen] = [...closure(roots)].filter((file) => !startUp.has(file)).sort();
}
for (const file of [...startUp, ...Object.values(preloads).flat(), ...Object.values(FIRST_PICTURES).flat()]) {
  if (!existsSync(join(outputDir, 'browser', file))) fail(`the stats name ${file}, which the build did not write`);
}

// Pictures are preloaded as WebP only: a browser that cannot show it skips the link and
// takes the PNG the screen names beside it.
const script =
  `<script>/* ${MARK} */(function(files,pictures){` +
  `if(location.hash.replace(/^#\\/?/,''))return;` +
  `var token;try{token=localStorage.getItem('token')}catch(e){}` +
  `var start=token&&token!=='null'?'tabs':'login';` +
  `function add(rel,href,as){var link=document.createElement('link');link.rel=rel;link.href=href;` +
  `if(as){link.as=as;link.type='image/webp';link.fetchPriority='high'}document.head.appendChild(link)}` +
  `var i,list=files[start];for(i=0;i<list.length;i++)add('modulepreload',list[i]);` +
  `list=pictures[start];for(i=0;i<list.length;i++)add('preload',list[i],'image')` +
  `})(${JSON.stringify(preloads)},${JSON.stringify(FIRST_PICTURES)})</script>`;

const html = readFileSync(indexFile, 'utf8');
let withoutOld = html.replace(new RegExp(`<script>/\\* ${MARK} \\*/.*?</script>`, 's'), '');

// The builder preloads only the first few of the start-up chunks; the others would be found
// once main has loaded. Preload all of them.
const preloaded = new Set([...withoutOld.matchAll(/<link rel="modulepreload" href="([^"]+)">/g)].map((m) => m[1]));
const missing = [...startUp].filter((file) => file !== main && !preloaded.has(file) && !file.startsWith('polyfills-')).sort();
const lastPreload = [...withoutOld.matchAll(/<link rel="modulepreload" href="[^"]+">/g)].pop();
if (missing.length && !lastPreload) fail('no modulepreload links to add to');
if (lastPreload) {
  const at = lastPreload.index + lastPreload[0].length;
  const links = missing.map((file) => `<link rel="modulepreload" href="${file}">`).join('');
  withoutOld = withoutOld.slice(0, at) + links + withoutOld.slice(at);
}
// after <base>, which the links' addresses are relative to
const base = /<base [^>]*>/.exec(withoutOld);
if (!base) fail(`${indexFile} has no <base>`);
// main first: on a phone's few connections it is the file the first screen waits for
// longest, and it would otherwise queue behind the links the script adds
const mainPreload = `<link rel="modulepreload" href="${main}" fetchpriority="high">`;
withoutOld = withoutOld.replace(/<link rel="modulepreload" href="main-[^"]+" fetchpriority="high">/, '');
writeFileSync(indexFile, withoutOld.replace(base[0], base[0] + mainPreload + script));
console.info(
  `first-screen preload: start-up ${missing.length} more chunks, login ${preloads.login.length}, tabs ${preloads.tabs.length}`,
);

function fail(message) {
  console.error(`first-screen preload: ${message}`);
  process.exit(1);
}
