/**
 * After `ng build` and the first-screen preload: puts the start page under a
 * Content-Security-Policy (a `<meta http-equiv>` right after the charset, so that it holds
 * for everything the page loads).
 *
 * - Scripts come only from the app itself ('self'); the page's own inline scripts (the
 *   first-screen preload, the stylesheet switch below) are allowed by their hashes, taken
 *   here from the page as written. No inline event handler runs: the build fails if one
 *   is left in the page.
 * - The critical-CSS step leaves the full stylesheet as `media="print"` with an `onload`
 *   handler that switches it to `all`; the handler becomes a `data-media` attribute, and
 *   one small hashed script switches every such stylesheet when it has loaded.
 * - The deployment settings are the file `settings.js` beside the page (from 'self'), so
 *   they are changed there without a rebuild and without touching the policy.
 * - Pictures, media and the server's answers come from the addresses the settings name
 *   (server root, map service, map tiles) and from picture addresses in the server's
 *   answers; a deployment changes those without a rebuild, so `img-src`, `media-src` and
 *   `connect-src` take any http(s) address (and data:/blob: for the app's own pictures and
 *   icons). Styles may be inline: the screen kit and the app add style elements at run time.
 *
 *   node scripts/security-policy.mjs [output folder, default dist/tavrelo]
 */
import { createHash } from 'node:crypto';
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

const indexFile = join(process.argv[2] ?? 'dist/tavrelo', 'browser', 'index.html');
const SWITCH_MARK = 'stylesheet media';
const SWITCH_SCRIPT =
  `<script>/* ${SWITCH_MARK} */document.documentElement.addEventListener('load',function(e){` +
  `var l=e.target;if(l&&l.tagName==='LINK'&&l.hasAttribute('data-media')){` +
  `l.media=l.getAttribute('data-media');l.removeAttribute('data-media')}},true)</script>`;

let html = readFileSync(indexFile, 'utf8');
// written again from the page as it is: a second run changes nothing
html = html.replace(/<meta http-equiv="Content-Security-Policy"[^>]*>/i, '');

// the critical-CSS step's handler: media="print" onload="this.media='all'"
html = html.replace(
  /(<link\b[^>]*?)\sonload="this\.media='([^']*)'"([^>]*>)/g,
  (_, before, media, after) => `${before} data-media="${media}"${after}`,
);
const switched = /<link\b[^>]*\sdata-media="[^"]*"[^>]*>/.exec(html);
if (switched && !html.includes(`/* ${SWITCH_MARK} */`)) {
  html = html.slice(0, switched.index) + SWITCH_SCRIPT + html.slice(switched.index);
}

const handlers = [...html.matchAll(/<[a-z][^>]*\son[a-z]+\s*=[^>]*>/gi)].map((m) => m[0]);
if (handlers.length) fail(`inline event handlers are left in the page: ${handlers.join(' ')}`);

const hashes = [];
for (const [, attributes, text] of html.matchAll(/<script\b([^>]*)>([\s\S]*?)<\/script>/gi)) {
  if (/\ssrc\s*=/i.test(attributes)) continue;
  const type = /\stype\s*=\s*"([^"]*)"/i.exec(attributes)?.[1];
  if (type && type !== 'module' && !/^(text|application)\/javascript$/i.test(type)) continue;
  hashes.push(`'sha256-${createHash('sha256').update(text, 'utf8').digest('base64')}'`);
}

const policy = [
  "default-src 'self'",
  `script-src 'self' ${hashes.join(' ')}`.trim(),
  "style-src 'self' 'unsafe-inline'",
  "img-src 'self' data: blob: http: https:",
  "media-src 'self' data: blob: http: https:",
  "connect-src 'self' data: blob: http: https:",
  "font-src 'self' data:",
  "object-src 'none'",
  "base-uri 'self'",
  "form-action 'self'",
].join('; ');

const charset = /<meta charset="[^"]*">/i.exec(html);
if (!charset) fail(`${indexFile} has no <meta charset>`);
const at = charset.index + charset[0].length;
html = html.slice(0, at) + `<meta http-equiv="Content-Security-Policy" content="${policy}">` + html.slice(at);
writeFileSync(indexFile, html);
console.info(`security policy: ${hashes.length} inline scripts allowed by hash`);

function fail(message) {
  console.error(`security policy: ${message}`);
  process.exit(1);
}
