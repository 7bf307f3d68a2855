/**
 * After `ng build`: writes the deployment settings into the start page. The page's
 * `<script src="settings.js" defer>` (the file copied from public/) becomes an inline
 * script marked "deployment settings", and the copied file is removed: a script file of its
 * own is one more request that the app's scripts wait for at every start. In a built app the
 * settings are changed in that inline script of index.html, without a rebuild.
 *
 *   node scripts/inline-settings.mjs [output folder, default dist/tavrelo]
 */
import { existsSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

const browserDir = join(process.argv[2] ?? 'dist/tavrelo', 'browser');
const indexFile = join(browserDir, 'index.html');
const settingsFile = join(browserDir, 'settings.js');
const TAG = /<script src="settings\.js"[^>]*><\/script>/;

const html = readFileSync(indexFile, 'utf8');
const tag = TAG.exec(html);
if (!tag) fail(`${indexFile} has no <script src="settings.js">`);
if (!existsSync(settingsFile)) fail(`${settingsFile} is missing`);
const settings = readFileSync(settingsFile, 'utf8').trim();
// the text ends up inside a <script> element: a closing tag in it would end the element early
if (/<\/script/i.test(settings)) fail('settings.js must not contain "</script"');

writeFileSync(indexFile, html.replace(tag[0], `<script>/* deployment settings */\n${settings}\n</script>`));
rmSync(settingsFile);
console.info('deployment settings: written into index.html');

function fail(message) {
  console.error(`deployment settings: ${message}`);
  process.exit(1);
}
