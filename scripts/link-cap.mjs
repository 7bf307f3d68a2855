/**
 * After `npm install`: points `node_modules/.bin/cap` at scripts/cap.cjs (see there why), on
 * a Node older than 22; on a newer Node the CLI's own link stays. Unix links only (on
 * Windows, run `node scripts/cap.cjs ...`).
 */
import { existsSync, lstatSync, symlinkSync, unlinkSync } from 'node:fs';
import { join, relative } from 'node:path';

const root = process.cwd();
const bin = join(root, 'node_modules', '.bin');
const link = join(bin, 'cap');
const target = join(root, 'scripts', 'cap.cjs');

if (Number(process.versions.node.split('.')[0]) < 22 && process.platform !== 'win32' && existsSync(bin)) {
  try {
    lstatSync(link);
    unlinkSync(link);
  } catch {
    // no link yet
  }
  symlinkSync(relative(bin, target), link);
}
