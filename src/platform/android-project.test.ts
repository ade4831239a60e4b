// @vitest-environment node
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { capacitorConfig } from '../../capacitor.config';

/**
 * Two levels above src/platform, so the reads don't depend on the directory the tests start from.
 */
const root = join(import.meta.dirname, '..', '..');
const read = (path: string) => readFileSync(join(root, path), 'utf8');

/** The packages of package.json that bring an Android plugin of their own. */
function nativePluginPackages(): string[] {
  const manifest = JSON.parse(read('package.json')) as { dependencies: Record<string, string> };
  return Object.keys(manifest.dependencies).filter((name) => {
    // These two are the runtime, not plugins. The android package still appears in the settings
    // file, so the check for leftover plugins adds it by hand.
    if (name === '@capacitor/android' || name === '@capacitor/core') return false;
    // Reads the installed package, so a dependency missing from node_modules throws here, before
    // it.each below can build its cases.
    const plugin = JSON.parse(read(`node_modules/${name}/package.json`)) as { capacitor?: { android?: unknown } };
    return Boolean(plugin.capacitor?.android);
  });
}

// The project name the Capacitor CLI gives a package: "@scope/name" becomes "scope-name".
const projectName = (name: string) => name.replace(/^@/, '').replace('/', '-');

describe('the synced Android project', () => {
  const settings = read('android/capacitor.settings.gradle');
  const build = read('android/app/capacitor.build.gradle');

  it('knows the plugins the device adapters call', () => {
    // Fixed names guard the discovery itself: if it found nothing, the it.each below would produce
    // no cases and so fail nothing.
    expect(nativePluginPackages()).toEqual(
      expect.arrayContaining([
        '@aparajita/capacitor-secure-storage',
        '@capacitor-firebase/firestore',
        '@transistorsoft/capacitor-background-fetch',
        'capacitor-facebook-events',
      ]),
    );
  });

  it.each(nativePluginPackages())('includes and builds %s', (name) => {
    expect(settings).toContain(`include ':${projectName(name)}'`);
    expect(settings).toContain(`new File('../node_modules/${name}/android')`);
    expect(build).toContain(`implementation project(':${projectName(name)}')`);
  });

  it('holds no plugin that package.json no longer has', () => {
    const included = [...settings.matchAll(/^include ':([^']+)'/gm)].map((match) => match[1]);
    // Both sides are sorted, so order is free, but a duplicate include still fails.
    expect(included.sort()).toEqual(['capacitor-android', ...nativePluginPackages().map(projectName)].sort());
  });
});

describe('clear text', () => {
  const manifest = read('android/app/src/main/AndroidManifest.xml');
  const gradle = read('android/app/build.gradle');
  const mainConfig = read('android/app/src/main/res/xml/network_security_config.xml');
  const localConfig = read('android/app/src/local/res/xml/network_security_config.xml');

  it('is off in every build unless its flavor says otherwise', () => {
    expect(manifest).toContain('android:usesCleartextTraffic="false"');
    expect(manifest).toContain('android:networkSecurityConfig="@xml/network_security_config"');
    expect(mainConfig).toContain('<base-config cleartextTrafficPermitted="false" />');
    expect(mainConfig).not.toContain('cleartextTrafficPermitted="true"');
  });

  it('reaches only 10.0.2.2 and localhost, and only in the local flavor', () => {
    expect(localConfig).toContain('<base-config cleartextTrafficPermitted="false" />');
    // Takes the first permitted block only; without one, the empty text yields an empty host list
    // and the comparison fails.
    const allowed = localConfig.match(/<domain-config cleartextTrafficPermitted="true">([\s\S]*?)<\/domain-config>/)?.[1] ?? '';
    expect([...allowed.matchAll(/<domain includeSubdomains="false">([^<]+)<\/domain>/g)].map((match) => match[1])).toEqual([
      '10.0.2.2',
      'localhost',
    ]);
    // The match above stops at the first block, so this count rules out a second one elsewhere in
    // the file.
    expect(localConfig.match(/cleartextTrafficPermitted="true"/g)).toHaveLength(1);
  });

  it.each([
    ['production', 'com.pelmaro.buyers_app', false],
    ['preproduction', 'com.pelmaro.buyers_app.dev', false],
    ['local', 'com.pelmaro.buyers_app.local', true],
  ])('the %s flavor installs as %s, with a clear-text configuration of its own: %s', (flavor, applicationId, own) => {
    // The dots are escaped to match literally, and the closing quote keeps the production id from
    // matching a longer one that starts with it, such as the .dev id.
    expect(gradle).toMatch(new RegExp(`${flavor} \\{\\s*dimension "environment"\\s*applicationId "${applicationId.replace(/\./g, '\\.')}"`));
    expect(existsSync(join(root, `android/app/src/${flavor}/res/xml/network_security_config.xml`))).toBe(own);
  });

  // The 'false' row matters because a non-empty string is truthy: a bare truthiness test of the
  // variable would turn mixed content on.
  it.each([
    [{}, false, 'production'],
    [{ CAPACITOR_LOCAL_BUILD: 'false' }, false, 'production'],
    [{ CAPACITOR_LOCAL_BUILD: 'true' }, true, 'local'],
  ])('a sync with %o lets mixed content through: %s', (env, allowed, flavor) => {
    expect(capacitorConfig(env).android).toEqual({ allowMixedContent: allowed, flavor });
  });
});
