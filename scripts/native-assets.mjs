#!/usr/bin/env node
/**
 * The phone app's icons and splash screens, from the app's own logo (scripts/logo.mjs).
 *
 *   node scripts/native-assets.mjs            # draw the sources in assets/, then generate
 *   node scripts/native-assets.mjs --sources  # only draw the sources
 *
 * 1. Draws the sources @capacitor/assets takes (assets/): icon-only.png (the logo filling its
 *    square, for iOS, which rounds the corners itself), icon-background.png and
 *    icon-foreground.png (the stage and the mask, Android's adaptive icon layers), and
 *    splash.png / splash-dark.png (the logo on the splash screen's colour, light and dark).
 * 2. Runs `capacitor-assets generate --android --ios`, which writes every size into
 *    android/app/src/main/res and ios/App/App/Assets.xcassets, replacing Capacitor's
 *    placeholders. Nothing is fetched: both steps draw locally (sharp).
 * The generator also writes AndroidManifest.xml anew to name the icons, which it names
 * already; the manifest is put back as it was, keeping its layout and comments.
 * Commit the sources and what the second step wrote.
 */
import { execFileSync } from 'node:child_process';
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import sharp from 'sharp';
import { logoSvg } from './logo.mjs';

const ROOT = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const ASSETS = join(ROOT, 'assets');
/** The splash screen's background (capacitor.config.ts) and its dark counterpart. */
const SPLASH = { light: '#ffffff', dark: '#111111' };
const ICON_SIZE = 1024;
const SPLASH_SIZE = 2732;
/** The logo's width on the splash screen. */
const SPLASH_LOGO = 640;

const drawn = (svg, size) => sharp(Buffer.from(svg), { density: (72 * size) / 512 }).resize(size, size);

async function splash(file, background) {
  const logo = await drawn(logoSvg(), SPLASH_LOGO).png().toBuffer();
  await sharp({ create: { width: SPLASH_SIZE, height: SPLASH_SIZE, channels: 3, background } })
    .composite([{ input: logo, gravity: 'center' }])
    .png()
    .toFile(join(ASSETS, file));
}

mkdirSync(ASSETS, { recursive: true });
// iOS wants an opaque icon
await drawn(logoSvg({ corner: 0 }), ICON_SIZE).flatten().png().toFile(join(ASSETS, 'icon-only.png'));
await drawn(logoSvg({ corner: 0, mask: false }), ICON_SIZE).flatten().png().toFile(join(ASSETS, 'icon-background.png'));
await drawn(logoSvg({ corner: 0, stage: false }), ICON_SIZE).png().toFile(join(ASSETS, 'icon-foreground.png'));
await splash('splash.png', SPLASH.light);
await splash('splash-dark.png', SPLASH.dark);
console.info('icon and splash sources: written into assets/');

if (!process.argv.includes('--sources')) {
  const manifest = join(ROOT, 'android/app/src/main/AndroidManifest.xml');
  const kept = readFileSync(manifest, 'utf8');
  execFileSync(
    process.execPath,
    [join(ROOT, 'node_modules/@capacitor/assets/bin/capacitor-assets'), 'generate', '--android', '--ios', '--assetPath', 'assets'],
    { cwd: ROOT, stdio: 'inherit' },
  );
  writeFileSync(manifest, kept);
}
