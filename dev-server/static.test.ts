/*
 * Checks which files the dev server hands out, using a small built app written to a temporary
 * folder. One server, started before the tests and closed after them, answers the raw requests;
 * the last test starts its own on a folder that does not exist. Files holding the word SECRET lie
 * outside the served folder, so a leak shows in the body whatever the status.
 */
import assert from 'node:assert/strict';
import { mkdirSync, mkdtempSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { after, before, describe, it } from 'node:test';
import { resolveInside } from './lib/static-files';
import { startServer } from './test-support';

const START_PAGE = '<!doctype html><title>Tavrelo演艺</title><app-root></app-root>';

let workDir: string;
let t: Awaited<ReturnType<typeof startServer>>;

before(async () => {
  // browser/ is served; browser-secret/ and secret.txt beside it must stay out of reach.
  workDir = mkdtempSync(path.join(tmpdir(), 'tavrelo-dev-'));
  const dist = path.join(workDir, 'browser');
  mkdirSync(path.join(dist, 'assets', 'imgs'), { recursive: true });
  // Shares its first letters with the served folder, so comparing paths by plain prefix would
  // wrongly count it as inside.
  mkdirSync(path.join(workDir, 'browser-secret'));
  writeFileSync(path.join(dist, 'index.html'), START_PAGE);
  writeFileSync(path.join(dist, 'main-ABC.js'), 'console.log(1)');
  writeFileSync(path.join(dist, 'styles.css'), 'body{}');
  writeFileSync(path.join(dist, 'manifest.json'), '{}');
  writeFileSync(path.join(dist, 'assets', 'imgs', 'logo.png'), Buffer.from([0x89, 0x50]));
  writeFileSync(path.join(workDir, 'secret.txt'), 'SECRET');
  writeFileSync(path.join(workDir, 'browser-secret', 'key.txt'), 'SECRET');
  // The link's own path lies inside the served folder and only its target is outside, so checking
  // the requested path alone would let it through.
  symlinkSync(path.join(workDir, 'secret.txt'), path.join(dist, 'link.txt'));
  t = await startServer({ distDir: dist });
});
after(async () => {
  // The server stops before its folder is removed, so no request can still be reading from it.
  await t.server.close();
  rmSync(workDir, { recursive: true, force: true });
});

describe('built app', () => {
  // An undefined body skips the content check. /share/index.html gets the start page although no
  // such folder was written, and the query after main-ABC.js plays no part in finding the file.
  const served = [
    ['/', 'text/html', START_PAGE],
    ['/share/index.html', 'text/html', START_PAGE],
    ['/main-ABC.js?v=1', 'text/javascript', 'console.log(1)'],
    ['/styles.css', 'text/css', 'body{}'],
    ['/manifest.json', 'application/json', '{}'],
    ['/assets/imgs/logo.png', 'image/png', undefined],
  ] as const;
  for (const [address, type, body] of served) {
    it(`serves ${address} as ${type}`, async () => {
      const answer = await t.rawGet(address);
      assert.equal(answer.status, 200);
      // Compares only the beginning, since a charset may follow the type.
      assert.ok(answer.type.startsWith(type), answer.type);
      if (body !== undefined) assert.equal(answer.body.toString(), body);
    });
  }

  it('answers 404 for a missing file and a folder', async () => {
    assert.equal((await t.rawGet('/missing.js')).status, 404);
    assert.equal((await t.rawGet('/assets/')).status, 404);
  });

  // URL parsing already folds plain `..` and `%2e%2e` segments, but `..%2f` and `..%5c` stay
  // encoded in the pathname and matter only after decoding. The last two hold a NUL character and
  // a broken UTF-8 sequence, on which decodeURIComponent throws.
  const escapes = [
    '/../secret.txt',
    '/assets/../../secret.txt',
    '/%2e%2e/secret.txt',
    '/..%2fsecret.txt',
    '/assets/..%2F..%2Fsecret.txt',
    '/..%5csecret.txt',
    '/../browser-secret/key.txt',
    '/%2e%2e%2fbrowser-secret%2fkey.txt',
    '/link.txt',
    '/index.html%00.js',
    '/%E0%A4%A',
  ];
  for (const address of escapes) {
    it(`refuses ${address}`, async () => {
      const answer = await t.rawGet(address);
      assert.notEqual(answer.status, 200);
      assert.ok(!answer.body.toString().includes('SECRET'));
    });
  }

  it('resolves only paths inside the folder', () => {
    assert.equal(resolveInside('/srv/app', '/a/b.js'), path.resolve('/srv/app/a/b.js'));
    assert.equal(resolveInside('/srv/app', '/..%2f..%2fetc/passwd'), undefined);
    // Resolves to /srv/app-other/x, which begins with the text /srv/app yet is a sibling folder;
    // the check must respect the separator.
    assert.equal(resolveInside('/srv/app', '/../app-other/x'), undefined);
  });
});

describe('pages of the server itself', () => {
  it('serves the download page, the PNG share thumbnail and the default head picture', async () => {
    const page = await t.rawGet('/download_page/download.html');
    assert.equal(page.status, 200);
    assert.ok(page.type.startsWith('text/html'));
    assert.match(page.body.toString(), /Tavrelo演艺/);
    for (const picture of ['/images/58.png', '/file/headPic/headpic.png']) {
      const thumb = await t.rawGet(picture);
      assert.equal(thumb.type, 'image/png', picture);
      // These eight bytes are the PNG signature, so the content is checked and not just the
      // declared type.
      assert.deepEqual(
        [...thumb.body.subarray(0, 8)],
        [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a],
      );
    }
  });

  it('says the app is not built when the folder is missing, and still serves its own pages', async () => {
    const bare = await startServer({ distDir: path.join(workDir, 'not-built') });
    try {
      const start = await bare.rawGet('/');
      assert.equal(start.status, 404);
      assert.match(start.body.toString(), /not been built/);
      assert.equal((await bare.rawGet('/images/58.png')).status, 200);
      assert.equal((await bare.rawGet('/download_page/download.html')).status, 200);
    } finally {
      // Closes this extra server even when an assertion fails; the shared `after` hook knows only
      // `t`.
      await bare.server.close();
    }
  });
});
