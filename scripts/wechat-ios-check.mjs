#!/usr/bin/env node
/**
 * Before a phone build is prepared (`cap sync`, `cap copy`: the `capacitor:sync:before` and
 * `capacitor:copy:before` hooks of package.json), checks the WeChat values that must agree on
 * iOS, where a mismatch builds without complaint and fails only on the phone (WeChat never
 * returns to the app after paying, sharing or signing in):
 *
 * - `wechatUniversalLink` of the deployment settings (`settings.js` of the build being copied,
 *   else `public/settings.js`): an https address whose path ends in "/";
 * - `APP_LINK_DOMAIN` of ios/App/App/deployment.xcconfig: that address's host (the Associated
 *   Domains entitlement);
 * - `WECHAT_APP_ID` of the same file: the app id ("wx" and 16 letters or digits), the URL scheme
 *   WeChat returns to, and the same as the `wechatAppId` setting when that is set.
 *
 * All empty is a build without WeChat and passes. Any problem is printed and the command
 * exits 1. Android builds are not checked (CAPACITOR_PLATFORM_NAME "android").
 */
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { runInNewContext } from 'node:vm';

const root = process.env.CAPACITOR_ROOT_DIR || process.cwd();

/** The values of an xcconfig file (`KEY = value`, `//` comments). */
function xcconfigValues(text) {
  const values = {};
  for (const line of text.split(/\r?\n/)) {
    const found = /^\s*([A-Za-z_][A-Za-z0-9_]*)\s*=(.*)$/.exec(line.replace(/\/\/.*$/, ''));
    if (found) values[found[1]] = found[2].trim();
  }
  return values;
}

/** The deployment settings a settings.js assigns to `window.TAVRELO_SETTINGS`. */
function settingsValues(text) {
  const window = { location: { origin: '' } };
  runInNewContext(text, { window, location: window.location }, { timeout: 1000 });
  const settings = window.TAVRELO_SETTINGS;
  return settings && typeof settings === 'object' ? settings : {};
}

/** What is wrong with the three values (and the app id setting); empty when they agree. */
function wechatProblems({ universalLink, settingsAppId, appId, linkDomain }) {
  const link = String(universalLink ?? '').trim();
  const id = String(appId ?? '').trim();
  const domain = String(linkDomain ?? '').trim();
  const idSetting = String(settingsAppId ?? '').trim();
  const named = {
    'wechatUniversalLink (settings.js)': link,
    'WECHAT_APP_ID (deployment.xcconfig)': id,
    'APP_LINK_DOMAIN (deployment.xcconfig)': domain,
  };
  const given = Object.entries(named).filter(([, value]) => value);
  if (!given.length && !idSetting) return [];
  const problems = [];
  const missing = Object.entries(named).filter(([, value]) => !value);
  if (missing.length) {
    const set = [...given.map(([name]) => name), ...(idSetting ? ['wechatAppId (settings.js)'] : [])];
    problems.push(`${missing.map(([name]) => name).join(', ')} missing while ${set.join(', ')} is set`);
  }
  if (link) {
    let url;
    try {
      url = new URL(link);
    } catch {
      problems.push(`wechatUniversalLink "${link}" is not an address`);
    }
    if (url) {
      if (url.protocol !== 'https:') problems.push(`wechatUniversalLink "${link}" must be an https address`);
      if (!url.pathname.endsWith('/')) problems.push(`wechatUniversalLink "${link}" must end in "/"`);
      if (domain && url.hostname.toLowerCase() !== domain.toLowerCase())
        problems.push(`APP_LINK_DOMAIN "${domain}" is not the universal link's host "${url.hostname}"`);
    }
  }
  if (id && !/^wx[0-9A-Za-z]{16}$/.test(id)) problems.push(`WECHAT_APP_ID "${id}" is not a WeChat app id ("wx" and 16 letters or digits)`);
  if (id && idSetting && id !== idSetting) problems.push(`WECHAT_APP_ID "${id}" differs from the wechatAppId setting "${idSetting}"`);
  return problems;
}

function main() {
  if (process.env.CAPACITOR_PLATFORM_NAME && process.env.CAPACITOR_PLATFORM_NAME !== 'ios') return 0;
  const built = process.env.CAPACITOR_WEB_DIR ? join(process.env.CAPACITOR_WEB_DIR, 'settings.js') : '';
  const settingsFile = built && existsSync(built) ? built : join(root, 'public', 'settings.js');
  const xcconfigFile = join(root, 'ios', 'App', 'App', 'deployment.xcconfig');
  let settings = {};
  try {
    if (existsSync(settingsFile)) settings = settingsValues(readFileSync(settingsFile, 'utf8'));
  } catch (err) {
    console.error(`WeChat on iOS: ${settingsFile} could not be read: ${err instanceof Error ? err.message : err}`);
    return 1;
  }
  const xcconfig = existsSync(xcconfigFile) ? xcconfigValues(readFileSync(xcconfigFile, 'utf8')) : {};
  const problems = wechatProblems({
    universalLink: settings.wechatUniversalLink,
    settingsAppId: settings.wechatAppId,
    appId: xcconfig.WECHAT_APP_ID,
    linkDomain: xcconfig.APP_LINK_DOMAIN,
  });
  if (!problems.length) return 0;
  console.error('WeChat on iOS: the deployment values do not agree (README, "What is left to a native developer"):');
  for (const problem of problems) console.error('  - ' + problem);
  return 1;
}

process.exitCode = main();
