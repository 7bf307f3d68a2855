import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

/*
 * The native projects list the plugins in files that `cap sync` writes: a plugin installed
 * with npm but missing there is not in the phone app, and its service fails there.
 */
const root = process.cwd();
const read = (path: string) => readFileSync(join(root, path), 'utf8');

/** The Capacitor plugins among the app's dependencies (a `capacitor` block in their package). */
function installedPlugins(): string[] {
  const { dependencies = {} } = JSON.parse(read('package.json'));
  return Object.keys(dependencies).filter((name) => {
    const manifest = join(root, 'node_modules', name, 'package.json');
    return existsSync(manifest) && JSON.parse(readFileSync(manifest, 'utf8')).capacitor?.android;
  });
}

/** The Gradle project name the CLI gives a plugin package ("@capacitor/app" → "capacitor-app"). */
const gradleName = (name: string) => name.replace(/^@/, '').replace('/', '-');

describe('native projects', () => {
  const plugins = installedPlugins();

  it('finds the installed plugins', () => {
    expect(plugins).toEqual(
      expect.arrayContaining([
        '@capacitor/geolocation',
        '@capacitor/app',
        '@capgo/capacitor-wechat',
      ]),
    );
  });

  it.each([
    ['android/capacitor.settings.gradle', (p: string) => `include ':${gradleName(p)}'`],
    ['android/capacitor.settings.gradle', (p: string) => `'../node_modules/${p}/android'`],
    [
      'android/app/capacitor.build.gradle',
      (p: string) => `implementation project(':${gradleName(p)}')`,
    ],
    ['ios/App/CapApp-SPM/Package.swift', (p: string) => `path: "../../../node_modules/${p}"`],
  ])('%s names every installed plugin', (file, entry) => {
    const text = read(file);
    expect(plugins.filter((plugin) => !text.includes(entry(plugin)))).toEqual([]);
  });

  it('lists no plugin that is not installed', () => {
    const listed = [
      ...read('ios/App/CapApp-SPM/Package.swift').matchAll(
        /node_modules\/((?:@[^/"]+\/)?[^/"]+)"/g,
      ),
    ].map((m) => m[1]);
    expect(listed.sort()).toEqual([...plugins].sort());
  });

  it('has Capacitor core, android, ios and cli at one version, pinned (no mismatch on sync)', () => {
    const { dependencies = {}, devDependencies = {} } = JSON.parse(read('package.json'));
    const names = ['@capacitor/core', '@capacitor/android', '@capacitor/ios', '@capacitor/cli'];
    const wanted = names.map((name) => dependencies[name] ?? devDependencies[name]);
    const versions = names.map((name) => JSON.parse(read(`node_modules/${name}/package.json`)).version);
    expect(new Set(wanted).size).toBe(1);
    expect(wanted[0]).toMatch(/^\d+\.\d+\.\d+$/);
    expect(versions).toEqual(names.map(() => wanted[0]));
  });
});
