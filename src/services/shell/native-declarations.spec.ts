/*
 * Reads the Android and iOS project files once at load and compares them with what the installed
 * packages' READMEs and sources and the app's own code name. The expectations therefore move with
 * the dependencies: a plugin whose README asks for one more permission makes a test fail until the
 * project declares it. Paths start at the working directory, so the suite has to run from the
 * project root with node_modules in place. One group works differently: it runs the WeChat check
 * script as a child process on a temporary project.
 */
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, mkdtempSync, readFileSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { gunzipSync } from 'node:zlib';
import { ServerConfig } from '../../app/settings';
import { PUSH_SETUP_SERVICE } from './push';

/*
 * The native projects declare what the installed plugins need on a phone: what their READMEs
 * ask of the app (usage descriptions, permissions, the WeChat activities, URL type and
 * queried schemes, the push token forwarding), what the app itself opens or asks about (the
 * schemes and packages in src/services/native), the entitlements, the privacy manifest, the
 * version and the icons. A declaration missing here builds without complaint and fails
 * only on a device or in the store's review.
 */
const root = process.cwd();
/**
 * Throws when the file is missing, so a moved project file stops the suite instead of going
 * unchecked.
 */
const read = (path: string) => readFileSync(join(root, path), 'utf8');
const { dependencies = {} } = JSON.parse(read('package.json')) as { dependencies?: Record<string, string> };
/**
 * The package has to be listed in package.json and be present on disk; one that only came along
 * with another package does not count.
 */
const installed = (name: string) => name in dependencies && existsSync(join(root, 'node_modules', name, 'package.json'));
/**
 * Gives an empty text for a package without a README: loops over matches then find nothing, while
 * a test that needs a certain match fails.
 */
const readme = (name: string) =>
  existsSync(join(root, 'node_modules', name, 'README.md')) ? read(`node_modules/${name}/README.md`) : '';

const MANIFEST = 'android/app/src/main/AndroidManifest.xml';
const APP_GRADLE = 'android/app/build.gradle';
const IOS = 'ios/App/App';
const PBXPROJ = 'ios/App/App.xcodeproj/project.pbxproj';

// ---- reading the files ----

function xml(text: string): Document {
  const doc = new DOMParser().parseFromString(text, 'text/xml');
  // DOMParser does not throw on malformed XML but returns a document holding a `parsererror`
  // element. Without this check the queries would merely find nothing.
  if (doc.querySelector('parsererror')) throw new Error('not well-formed XML');
  return doc;
}

/**
 * Turns a plist element into a plain value, calling itself for dictionaries and arrays. A tag
 * without a case of its own, such as string, comes out as its text.
 */
function plistValue(node: Element): unknown {
  switch (node.tagName) {
    case 'dict': {
      const out: Record<string, unknown> = {};
      const items = Array.from(node.children);
      // Keys and values alternate as siblings, so items 0 and 1 form the first entry and items 2
      // and 3 the second. The bound ignores a last key without a value.
      for (let i = 0; i + 1 < items.length; i += 2) out[items[i].textContent ?? ''] = plistValue(items[i + 1]);
      return out;
    }
    case 'array':
      return Array.from(node.children).map(plistValue);
    // Booleans are empty elements: the tag name itself is the value.
    case 'true':
      return true;
    case 'false':
      return false;
    case 'integer':
      return Number(node.textContent);
    default:
      return node.textContent ?? '';
  }
}

function plist(path: string): Record<string, any> {
  // The first element inside `plist` is the root value, a dictionary in the files read here.
  return plistValue(xml(read(path)).querySelector('plist > *')!) as Record<string, any>;
}

/**
 * The lookup uses the prefixed name, so the file has to bind its namespace to the prefix
 * `android`.
 */
const androidName = (el: Element) => el.getAttribute('android:name') ?? '';

/** The files of a Capacitor template archive (the CLI's own placeholders), by path. */
function templateFiles(archive: string): Map<string, Buffer> {
  const tar = gunzipSync(readFileSync(join(root, 'node_modules/@capacitor/cli/assets', archive)));
  const files = new Map<string, Buffer>();
  // `at` stands on a header block at the start of each turn; the file's content follows in blocks
  // of 512 bytes.
  for (let at = 0; at + 512 <= tar.length; ) {
    // Header fields have a fixed width and are filled up with NUL characters, so the text is cut
    // at the first one.
    const field = (from: number, length: number) => tar.subarray(at + from, at + from + length).toString('utf8').replace(/\0.*$/s, '');
    const name = field(0, 100);
    // A tar archive ends in zero-filled blocks, which read as an empty name.
    if (!name) break;
    // The size is written as octal text: "1750" means 1000 bytes. An empty field counts as 0.
    const size = parseInt(field(124, 12).trim() || '0', 8);
    // A long path is split in two, with its leading folders in this field; it has to be joined
    // again for the lookup by path to work.
    const prefix = field(345, 155);
    files.set((prefix ? prefix + '/' : '') + name, tar.subarray(at + 512, at + 512 + size));
    // Content is padded to whole blocks. A file of 1000 bytes takes two of them, so `at` moves by
    // 512 + 1024 = 1536; an empty file moves it by 512 only.
    at += 512 + Math.ceil(size / 512) * 512;
  }
  return files;
}

/** The string literals of the app's shell operations that name a scheme or a package. */
function openedByTheApp(): { schemes: Set<string>; packages: Set<string> } {
  const dir = join(root, 'src/services/native');
  // Specs are left out so that addresses used only in tests ask for no declaration.
  const text = readdirSync(dir)
    .filter((file) => file.endsWith('.ts') && !file.endsWith('.spec.ts'))
    .map((file) => readFileSync(join(dir, file), 'utf8'))
    .join('\n');
  return {
    schemes: new Set([...text.matchAll(/'([a-z][a-z0-9+.-]*):(?:\/\/)?[^']*'/g)].map((m) => m[1])),
    packages: new Set([...text.matchAll(/'((?:com|cn)\.[a-z0-9_.]+)'/gi)].map((m) => m[1])),
  };
}

const manifest = xml(read(MANIFEST));
const appGradle = read(APP_GRADLE);
/**
 * The id also determines the Java folder and package checked below. If Gradle writes it in another
 * form, this line throws and no test runs.
 */
const applicationId = /applicationId\s+"([^"]+)"/.exec(appGradle)![1];
const infoPlist = plist(`${IOS}/Info.plist`);
const pbxproj = read(PBXPROJ);
const xcconfig = read(`${IOS}/deployment.xcconfig`);

/** The App target's two build configurations in the Xcode project. */
function appTargetConfigs(): string[] {
  // The pattern can match project-wide configurations as well; the filter keeps those that carry a
  // bundle identifier. The match is lazy so that each body ends at its own name.
  return [...pbxproj.matchAll(/\/\* (?:Debug|Release) \*\/ = \{\s*isa = XCBuildConfiguration;([\s\S]*?)name = (?:Debug|Release);/g)]
    .map((m) => m[1])
    .filter((body) => body.includes('PRODUCT_BUNDLE_IDENTIFIER'));
}

describe('native declarations', () => {
  describe('Android', () => {
    const permissions = Array.from(manifest.querySelectorAll('manifest > uses-permission'));
    // Takes the short name, such as CAMERA, and gives undefined when the manifest does not declare
    // it.
    const permission = (name: string) => permissions.find((p) => androidName(p) === 'android.permission.' + name);

    it('declares every permission the installed plugins ask for, the storage ones up to Android 10 at least', () => {
      const needed = new Set<string>(['INTERNET']);
      for (const plugin of Object.keys(dependencies).filter(installed)) {
        for (const m of readme(plugin).matchAll(/android\.permission\.([A-Z_]+)/g)) needed.add(m[1]);
      }
      // Camera and notifications are required by the plugin's presence, whether or not its README
      // spells the permission out.
      if (installed('@capacitor/barcode-scanner')) needed.add('CAMERA');
      if (installed('@capacitor/push-notifications')) needed.add('POST_NOTIFICATIONS');
      // Comparing the missing names with an empty list makes a failure print exactly which ones to
      // add.
      expect([...needed].filter((name) => !permission(name))).toEqual([]);
      for (const name of ['READ_EXTERNAL_STORAGE', 'WRITE_EXTERNAL_STORAGE']) {
        const max = permission(name)?.getAttribute('android:maxSdkVersion');
        // No attribute means no upper bound and passes; 29 is Android 10, so 28 fails and 32
        // passes. An undeclared permission gives undefined, which becomes NaN and fails too.
        expect(max === null || Number(max) >= 29, `${name} up to Android 10`).toBe(true);
      }
    });

    it("declares WeChat's two answer activities as the plugin's README does, under the app id's package", () => {
      const activityXml = /<activity[\s\S]*?<\/activity>/.exec(readme('@capgo/capacitor-wechat'))![0];
      // The README's fragment does not bind the `android` prefix itself, so it is wrapped in a
      // manifest that does; otherwise it would not parse.
      const snippet = xml(`<manifest xmlns:android="http://schemas.android.com/apk/res/android">${activityXml}</manifest>`)
        .documentElement.firstElementChild!;
      // The name is left out because it differs between the two activities; the other attributes
      // must match the README by value.
      const wanted = Array.from(snippet.attributes).filter((a) => a.name !== 'android:name');
      // WeChat calls back classes in the `wxapi` package under the application id, so a changed id
      // means moving these sources. The id com.example.app leads to java/com/example/app/wxapi.
      const javaDir = `android/app/src/main/java/${applicationId.replace(/\./g, '/')}/wxapi`;
      for (const name of ['WXEntryActivity', 'WXPayEntryActivity']) {
        // The manifest may write the class in short form, with a leading dot, or with its full
        // package.
        const activity = Array.from(manifest.querySelectorAll('application > activity')).find(
          (a) => androidName(a) === `.wxapi.${name}` || androidName(a) === `${applicationId}.wxapi.${name}`,
        );
        expect(activity, name).toBeDefined();
        for (const attribute of wanted) expect(activity!.getAttribute(attribute.name), `${name} ${attribute.name}`).toBe(attribute.value);
        const filter = activity!.querySelector('intent-filter');
        expect(androidName(filter!.querySelector('action')!)).toBe('android.intent.action.VIEW');
        expect(androidName(filter!.querySelector('category')!)).toBe('android.intent.category.DEFAULT');
        const source = read(`${javaDir}/${name}.java`);
        expect(source).toContain(`package ${applicationId}.wxapi;`);
        expect(source).toMatch(new RegExp(`class ${name} extends (ee\\.forgr\\.plugin\\.capacitor_wechat\\.)?WechatResponseActivity`));
      }
      // the activities extend the plugin's class, whose WeChat SDK the app compiles against
      const sdk = /"(com\.tencent\.mm\.opensdk:[^"]+)"/.exec(read('node_modules/@capgo/capacitor-wechat/android/build.gradle'))![1];
      // The coordinate is compared as the plugin's build file writes it, version part included, so
      // the two have to be changed together.
      expect(appGradle).toContain(`implementation "${sdk}"`);
    });

    it('may ask about and open every app and scheme the app hands addresses to', () => {
      // From Android 11 on an app sees only the other apps its `queries` element covers. For one
      // not listed, asking whether it can be opened answers no even if it is installed.
      const queries = manifest.querySelector('manifest > queries')!;
      const packages = Array.from(queries.querySelectorAll('package')).map(androidName);
      const schemes = Array.from(queries.querySelectorAll('intent data')).map((d) => d.getAttribute('android:scheme'));
      const opened = openedByTheApp();
      expect([...opened.packages].filter((p) => !packages.includes(p))).toEqual([]);
      // iosamap is Amap's scheme on iOS; Android's is amapuri
      const androidSchemes = [...opened.schemes, 'http', 'https'].filter((s) => s !== 'iosamap');
      expect(androidSchemes.filter((s) => !schemes.includes(s))).toEqual([]);
      // Guards the text search: if its pattern stopped matching, the comparison above would check
      // little more than http and https and still pass.
      expect([...opened.schemes]).toEqual(expect.arrayContaining(['tel', 'amapuri', 'iosamap', 'baidumap', 'weixin']));
    });

    const application = manifest.querySelector('manifest > application')!;

    it('keeps the web view storage, and with it the sign-in token, out of backups and transfers', () => {
      expect(application.getAttribute('android:allowBackup')).toBe('false');
      // Android 12 and later move data to a new phone despite allowBackup: the rules must leave it out
      const rulesName = /^@xml\/(\w+)$/.exec(application.getAttribute('android:dataExtractionRules') ?? '')?.[1];
      expect(rulesName, 'dataExtractionRules').toBeDefined();
      const rules = xml(read(`android/app/src/main/res/xml/${rulesName}.xml`));
      // Cloud backup and transfer between devices have separate rules, so an exclusion in one does
      // not cover the other.
      for (const part of ['cloud-backup', 'device-transfer']) {
        const excluded = Array.from(rules.querySelectorAll(`${part} > exclude`)).map((e) => e.getAttribute('domain'));
        // the web view keeps its storage under the app's own folder (app_webview, the root domain)
        expect(excluded, part).toEqual(expect.arrayContaining(['root', 'file', 'database', 'sharedpref']));
        // An include would name data to carry over, so neither section may have one.
        expect(rules.querySelectorAll(`${part} > include`).length, part).toBe(0);
      }
    });

    it("asks for legacy external storage as the filesystem plugin's README says for Documents on Android 10", () => {
      // Fails as soon as the plugin's README no longer shows this attribute, the moment to look
      // again at whether the manifest still needs it.
      expect(readme('@capacitor/filesystem')).toContain('android:requestLegacyExternalStorage="true"');
      expect(application.getAttribute('android:requestLegacyExternalStorage')).toBe('true');
    });

    it("names the push notifications' own small icon, a drawable that exists", () => {
      // The key of the manifest entry comes from the README, so a renamed key in the plugin shows
      // up as a missing entry.
      const asked = /<meta-data android:name="([^"]*default_notification_icon)"/.exec(readme('@capacitor/push-notifications'))![1];
      const entry = Array.from(application.querySelectorAll('meta-data')).find((m) => androidName(m) === asked);
      const resource = /^@(drawable|mipmap)\/(\w+)$/.exec(entry?.getAttribute('android:resource') ?? '');
      expect(resource, asked).not.toBeNull();
      const [, kind, name] = resource!;
      // A resource can lie in qualified folders: for the kind drawable, both drawable and
      // drawable-xxhdpi are searched.
      const dirs = readdirSync(join(root, 'android/app/src/main/res')).filter((d) => d === kind || d.startsWith(kind + '-'));
      // The extension is stripped before comparing, so a vector in XML and a PNG both count; one
      // hit in one folder is enough.
      const found = dirs.flatMap((d) => readdirSync(join(root, 'android/app/src/main/res', d)).filter((f) => f.replace(/\.(xml|png)$/, '') === name));
      expect(found.length, `${kind}/${name}`).toBeGreaterThan(0);
      // Android draws the small icon from its transparency alone, which turns a full-colour
      // launcher icon into a plain blot.
      expect(name).not.toBe('ic_launcher');
    });

    it('registers its PushSetup plugin, which tells a build without google-services.json', () => {
      const javaDir = `android/app/src/main/java/${applicationId.replace(/\./g, '/')}`;
      // The order matters: Capacitor sets up its bridge in `super.onCreate` with the plugins
      // registered by then, so a later registration would not reach the page.
      expect(read(`${javaDir}/MainActivity.java`)).toMatch(/registerPlugin\(PushSetupPlugin\.class\);\s*super\.onCreate/);
      const plugin = read(`${javaDir}/PushSetupPlugin.java`);
      // Ties the Java annotation to the constant the TypeScript side uses; renaming only one of
      // them would break the lookup.
      expect(plugin).toContain(`@CapacitorPlugin(name = "${PUSH_SETUP_SERVICE}")`);
      // This string resource is generated from google-services.json, so a build without that file
      // lacks it.
      expect(plugin).toContain('"google_app_id"');
    });
  });

  describe('iOS', () => {
    it('describes every use the installed plugins ask to describe', () => {
      const needed = new Set<string>();
      for (const plugin of Object.keys(dependencies).filter(installed)) {
        for (const m of readme(plugin).matchAll(/\b(NS\w+UsageDescription)\b/g)) needed.add(m[1]);
        // A README may give the label shown in Xcode instead of the raw key, which the pattern
        // above would miss.
        if (/Privacy - Camera Usage Description/.test(readme(plugin))) needed.add('NSCameraUsageDescription');
      }
      // Guards the comparison below, which would pass on an empty set if the READMEs changed their
      // wording.
      expect(needed.size).toBeGreaterThan(3);
      // A blank description counts as missing. iOS ends an app that reaches for the camera without
      // a description.
      expect([...needed].filter((key) => !(typeof infoPlist[key] === 'string' && infoPlist[key].trim()))).toEqual([]);
    });

    it("has WeChat's URL type from the deployment settings and queries its schemes and the app's", () => {
      const types: Array<{ CFBundleURLSchemes?: string[] }> = infoPlist['CFBundleURLTypes'] ?? [];
      // The plist holds the reference itself, which Xcode replaces at build time; a literal app id
      // here would fail.
      expect(types.flatMap((t) => t.CFBundleURLSchemes ?? [])).toContain('$(WECHAT_APP_ID)');
      // Only the line has to exist; its value may be empty, as in a build without WeChat.
      expect(xcconfig).toMatch(/^WECHAT_APP_ID =/m);
      // Cuts out just the README's array of queried schemes, so that other strings in its examples
      // are not picked up.
      const block = /LSApplicationQueriesSchemes<\/key>\s*<array>([\s\S]*?)<\/array>/.exec(readme('@capgo/capacitor-wechat'))![1];
      const fromReadme = [...block.matchAll(/<string>([^<]+)<\/string>/g)].map((m) => m[1]);
      // the app checks or opens these; tel: and http(s) need no declaration, amapuri is Android's
      const fromApp = [...openedByTheApp().schemes].filter((s) => !['tel', 'amapuri', 'http', 'https'].includes(s));
      const queried: string[] = infoPlist['LSApplicationQueriesSchemes'] ?? [];
      // iOS answers no when asked about a scheme that is not listed here, even with the app
      // installed.
      expect([...fromReadme, ...fromApp].filter((s) => !queried.includes(s))).toEqual([]);
    });

    it('signs with Associated Domains for the universal link and with push, from deployment.xcconfig', () => {
      const entitlements = plist(`${IOS}/App.entitlements`);
      // Exact equality: a second associated domain would fail this test as well.
      expect(entitlements['com.apple.developer.associated-domains']).toEqual(['applinks:$(APP_LINK_DOMAIN)']);
      expect(entitlements['aps-environment']).toBe('development');
      expect(xcconfig).toMatch(/^APP_LINK_DOMAIN =/m);
      const configs = appTargetConfigs();
      // One Debug and one Release configuration. The count also keeps the loop below, and the
      // version test's loop over the same list, from passing on nothing.
      expect(configs).toHaveLength(2);
      for (const body of configs) {
        expect(body).toContain('CODE_SIGN_ENTITLEMENTS = App/App.entitlements;');
        // The settings file has to be the base configuration, because that is how $(WECHAT_APP_ID)
        // and $(APP_LINK_DOMAIN) get their values from it.
        expect(body).toMatch(/baseConfigurationReference = (\w+) \/\* deployment\.xcconfig \*\//);
      }
      expect(pbxproj).toMatch(/\/\* deployment\.xcconfig \*\/ = \{isa = PBXFileReference;[^}]*path = deployment\.xcconfig;/);
    });

    it('bundles a privacy manifest with the reasons for the required-reason APIs the plugins use', () => {
      // Each plugin maps to an API category and the reason code that must be declared for it. A
      // plugin that is not installed is skipped below.
      const reasons: Record<string, [string, string]> = {
        '@capacitor/filesystem': ['NSPrivacyAccessedAPICategoryFileTimestamp', 'C617.1'],
        '@capgo/capacitor-wechat': ['NSPrivacyAccessedAPICategoryUserDefaults', 'CA92.1'],
      };
      const privacy = plist(`${IOS}/PrivacyInfo.xcprivacy`);
      expect(privacy['NSPrivacyTracking']).toBe(false);
      // Indexed by category; one that is not declared gives undefined, and the check for its
      // reason then fails.
      const declared = new Map<string, string[]>(
        (privacy['NSPrivacyAccessedAPITypes'] as Array<Record<string, any>>).map((t) => [t['NSPrivacyAccessedAPIType'], t['NSPrivacyAccessedAPITypeReasons']]),
      );
      for (const [plugin, [category, reason]] of Object.entries(reasons)) {
        if (installed(plugin)) expect(declared.get(category), plugin).toContain(reason);
      }
      // Capacitor's own manifest names the APIs its core needs; the WeChat plugin's sources use UserDefaults
      expect(read('node_modules/@capgo/capacitor-wechat/ios/Sources/CapacitorWechatPlugin/CapacitorWechat+Operations.swift')).toContain('UserDefaults');
      // A manifest that merely lies in the folder is not shipped: it has to be listed in the build
      // phase that copies resources.
      const resources = /isa = PBXResourcesBuildPhase;[\s\S]*?files = \(([\s\S]*?)\);/.exec(pbxproj)![1];
      expect(resources).toContain('PrivacyInfo.xcprivacy in Resources');
    });

    it('hands incoming universal links and addresses to the WeChat plugin under the names it waits for', () => {
      const plugin = read('node_modules/@capgo/capacitor-wechat/ios/Sources/CapacitorWechatPlugin/CapacitorWechatPlugin.swift');
      // Only the Swift files directly in this folder are read. They serve to tell which
      // notification names Capacitor itself mentions.
      const capacitor = readdirSync(join(root, 'node_modules/@capacitor/ios/Capacitor/Capacitor'))
        .filter((file) => file.endsWith('.swift'))
        .map((file) => read(`node_modules/@capacitor/ios/Capacitor/Capacitor/${file}`))
        .join('\n');
      const scene = read(`${IOS}/SceneDelegate.swift`);
      const waitedFor = [...plugin.matchAll(/Notification\.Name\("([^"]+)"\)/g)].map((m) => m[1]);
      // Makes sure the loop below has at least the universal link's notification to check.
      expect(waitedFor).toContain('capacitorContinueUserActivity');
      for (const name of waitedFor) {
        // a name Capacitor never posts is posted by the app, with the object the plugin reads
        if (!capacitor.includes(`"${name}"`)) {
          expect(scene).toContain(`Notification.Name("${name}")`);
          expect(scene).toMatch(/object: \["userActivity": userActivity\]/);
        }
      }
      // the addresses (wx<app id>://) reach it through Capacitor's own notification, which the scene's proxy posts
      expect(plugin).toContain('name: .capacitorOpenURL');
      // In an app built on scenes iOS delivers addresses and links to the scene delegate, so both
      // callbacks have to be passed on for Capacitor to hear of them.
      expect(scene).toContain('SceneDelegateProxy.shared.scene(scene, openURLContexts: URLContexts)');
      expect(scene).toContain('SceneDelegateProxy.shared.scene(scene, continue: userActivity)');
    });

    describe("WeChat's values, checked against each other when a phone build is prepared", () => {
      // The two constants form a matching set: the link's host app.example.com is the domain the
      // passing cases use, and its path ends in "/".
      const APP_ID = 'wx1234567890abcdef';
      const LINK = 'https://app.example.com/wechat/';

      /** Runs the check as `cap sync ios` does, on a project with these values. */
      function check(values: { link?: string; settingsAppId?: string; appId?: string; domain?: string }, platform = 'ios') {
        // A fresh folder for each run keeps one case's values out of the next.
        const dir = mkdtempSync(join(tmpdir(), 'wechat-check-'));
        try {
          mkdirSync(join(dir, 'ios/App/App'), { recursive: true });
          mkdirSync(join(dir, 'web'));
          // A value that is not given still writes its line, with nothing after the equals sign,
          // as in a project not yet filled in.
          writeFileSync(
            join(dir, 'ios/App/App/deployment.xcconfig'),
            `// deployment values\nWECHAT_APP_ID = ${values.appId ?? ''}\n\nAPP_LINK_DOMAIN = ${values.domain ?? ''}\n`,
          );
          const settings = { wechatUniversalLink: values.link ?? '', wechatAppId: values.settingsAppId ?? '' };
          // The settings are a script assigning to `window`, not plain JSON, so the check is given
          // the form the page loads.
          writeFileSync(join(dir, 'web/settings.js'), `window.TAVRELO_SETTINGS = ${JSON.stringify(settings)};`);
          // Uses the Node that runs the tests, and passes the folders and the platform in the
          // environment variables Capacitor sets for its hooks.
          const run = spawnSync(process.execPath, [join(root, 'scripts/wechat-ios-check.mjs')], {
            cwd: dir,
            env: { ...process.env, CAPACITOR_ROOT_DIR: dir, CAPACITOR_WEB_DIR: join(dir, 'web'), CAPACITOR_PLATFORM_NAME: platform },
            encoding: 'utf8',
          });
          return { status: run.status, message: run.stderr };
        } finally {
          // Runs even when writing or starting fails, so no temporary project is left behind.
          rmSync(dir, { recursive: true, force: true });
        }
      }

      it('runs before every sync and copy of the native projects', () => {
        const { scripts = {} } = JSON.parse(read('package.json')) as { scripts?: Record<string, string> };
        // `cap copy` has a hook of its own, so both names need the script.
        for (const hook of ['capacitor:sync:before', 'capacitor:copy:before']) expect(scripts[hook], hook).toBe('node scripts/wechat-ios-check.mjs');
      });

      // The third row also shows that hosts are compared without regard to case: APP.example.com
      // agrees with a link to app.example.com.
      it.each([
        ['none set (a build without WeChat)', {}],
        ['all three agreeing', { link: LINK, appId: APP_ID, domain: 'app.example.com' }],
        ['the app id setting the same as the scheme', { link: LINK, appId: APP_ID, domain: 'APP.example.com', settingsAppId: APP_ID }],
      ])('passes with %s', (_case, values) => {
        // Nothing may be printed to the error stream either; a mere warning would fail the case.
        expect(check(values)).toEqual({ status: 0, message: '' });
      });

      // The first three rows leave values out. From the fourth on all three are set and one thing
      // is off, so each message can be traced to its own rule.
      it.each([
        ['the domain alone', { domain: 'app.example.com' }, /wechatUniversalLink \(settings\.js\), WECHAT_APP_ID \(deployment\.xcconfig\) missing while APP_LINK_DOMAIN/],
        ['the link without the app id', { link: LINK, domain: 'app.example.com' }, /WECHAT_APP_ID \(deployment\.xcconfig\) missing/],
        ['only the app id setting', { settingsAppId: APP_ID }, /missing while wechatAppId \(settings\.js\) is set/],
        ['another host than the domain', { link: LINK, appId: APP_ID, domain: 'www.example.com' }, /APP_LINK_DOMAIN "www\.example\.com" is not the universal link's host "app\.example\.com"/],
        ['a plain http link', { link: 'http://app.example.com/wechat/', appId: APP_ID, domain: 'app.example.com' }, /must be an https address/],
        ['a link without its closing "/"', { link: 'https://app.example.com/wechat', appId: APP_ID, domain: 'app.example.com' }, /must end in "\/"/],
        ['an app id of another form', { link: LINK, appId: 'wx123', domain: 'app.example.com' }, /WECHAT_APP_ID "wx123" is not a WeChat app id/],
        ['a scheme other than the app id setting', { link: LINK, appId: APP_ID, domain: 'app.example.com', settingsAppId: 'wxffffffffffffffff' }, /differs from the wechatAppId setting/],
      ])('fails with a message for %s', (_case, values, message) => {
        const { status, message: printed } = check(values);
        expect(status).toBe(1);
        // Anchored at the very start of the error stream: the headline has to come before anything
        // else.
        expect(printed).toMatch(/^WeChat on iOS: the deployment values do not agree/);
        expect(printed).toMatch(message);
      });

      it('leaves an Android build alone', () => {
        // The same lone domain fails for iOS in the first row above, so only the platform makes
        // the difference.
        expect(check({ domain: 'app.example.com' }, 'android').status).toBe(0);
      });
    });

    it('declares that it uses no encryption of its own (the system TLS only)', () => {
      // Needs an explicit false; an absent key gives undefined and fails.
      expect(infoPlist['ITSAppUsesNonExemptEncryption']).toBe(false);
    });

    it("forwards the push token to the push plugin as its README asks", () => {
      const delegate = read(`${IOS}/AppDelegate.swift`);
      const posts = [...readme('@capacitor/push-notifications').matchAll(/NotificationCenter\.default\.post\(name: \.(\w+)/g)].map((m) => m[1]);
      // The README posts one notification for a received token and one for a failed registration.
      // Another count means its instructions changed.
      expect(posts.length).toBe(2);
      for (const name of posts) expect(delegate).toContain(`post(name: .${name}`);
    });
  });

  describe('the app as the stores take it', () => {
    // Version 1.2.3 becomes 10203. Minor and patch have to stay below 100, or codes collide:
    // 1.2.100 and 1.3.0 would both be 10300. A suffix such as "3-beta" would give NaN.
    const [major, minor, patch] = ServerConfig.APP_VERSION.split('.').map(Number);
    const code = major * 10000 + minor * 100 + patch;

    it(`is version ${ServerConfig.APP_VERSION} (${code}) on both platforms`, () => {
      expect(appGradle).toContain(`versionName "${ServerConfig.APP_VERSION}"`);
      // The word boundary keeps 10203 from matching inside a longer number such as 102030.
      expect(appGradle).toMatch(new RegExp(`versionCode ${code}\\b`));
      for (const body of appTargetConfigs()) {
        expect(body).toContain(`MARKETING_VERSION = ${ServerConfig.APP_VERSION};`);
        expect(body).toContain(`CURRENT_PROJECT_VERSION = ${code};`);
      }
    });

    it("carries the app's own icons and splash screens, not Capacitor's placeholders", () => {
      // The archives are the ones the Capacitor CLI creates new projects from, so the comparison
      // follows the installed version.
      const android = templateFiles('android-template.tar.gz');
      const ios = templateFiles('ios-spm-template.tar.gz');
      const pairs: Array<[string, Buffer | undefined]> = [
        ['android/app/src/main/res/mipmap-xxxhdpi/ic_launcher.png', android.get('app/src/main/res/mipmap-xxxhdpi/ic_launcher.png')],
        ['android/app/src/main/res/mipmap-xxxhdpi/ic_launcher_foreground.png', android.get('app/src/main/res/mipmap-xxxhdpi/ic_launcher_foreground.png')],
        ['android/app/src/main/res/drawable/splash.png', android.get('app/src/main/res/drawable/splash.png')],
        [`${IOS}/Assets.xcassets/AppIcon.appiconset/AppIcon-512@2x.png`, ios.get('App/App/Assets.xcassets/AppIcon.appiconset/AppIcon-512@2x.png')],
      ];
      for (const [path, placeholder] of pairs) {
        // If a template moves its files the lookup gives undefined, and this names the path
        // instead of failing in the byte comparison.
        expect(placeholder, `the template has ${path}`).toBeDefined();
        // Compares bytes, so any change to the image counts as the app's own.
        expect(readFileSync(join(root, path)).equals(placeholder!), path).toBe(false);
      }
      // The adaptive icon only points at its two layers, so each of them must also exist as an
      // image.
      const adaptive = read('android/app/src/main/res/mipmap-anydpi-v26/ic_launcher.xml');
      for (const layer of ['ic_launcher_background', 'ic_launcher_foreground']) {
        expect(adaptive).toContain(`@mipmap/${layer}`);
        expect(existsSync(join(root, `android/app/src/main/res/mipmap-xxxhdpi/${layer}.png`)), layer).toBe(true);
      }
      const splashes = JSON.parse(read(`${IOS}/Assets.xcassets/Splash.imageset/Contents.json`)).images as Array<{ filename: string }>;
      // Each file the image set lists has to exist; the listing alone says nothing about the disk.
      for (const image of splashes) expect(existsSync(join(root, `${IOS}/Assets.xcassets/Splash.imageset/${image.filename}`)), image.filename).toBe(true);
    });

    it('names its page origins for the server, as README does', () => {
      const config = read('capacitor.config.ts');
      expect(config).toMatch(/androidScheme: 'https'/);
      expect(config).toMatch(/iosScheme: 'capacitor'/);
      expect(config).toMatch(/hostname: 'localhost'/);
      const readmeText = read('README.md');
      for (const origin of ['https://localhost', 'capacitor://localhost']) expect(readmeText).toContain(origin);
    });
  });
});
