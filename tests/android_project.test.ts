/*
 * Checks the Android project's backup, file sharing, invite link and release build settings by
 * reading files alone. XML is queried as a DOM, while Gradle, ProGuard, Java and README files are
 * matched as plain text, so rewording them can fail a test even when their meaning stays the same.
 * The main manifest is parsed once at load, and the resource names found in it lead the tests to
 * further files. Paths start from the working directory, so the run has to start at the project
 * root.
 */
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';

// There is no Android SDK here to build the package, so these read the project files the build would use.
const android = join(process.cwd(), 'android');
const appMain = join(android, 'app/src/main');
const read = (path: string) => readFileSync(path, 'utf8');
/**
 * DOMParser comes from the jsdom test environment. It reports malformed XML as an error document
 * instead of throwing, so a broken file shows up as failed lookups.
 */
const xml = (path: string) => new DOMParser().parseFromString(read(path), 'application/xml');
const androidAttr = (element: Element, name: string) =>
  element.getAttributeNS('http://schemas.android.com/apk/res/android', name);
/** The file of an "@xml/name" reference among the app's resources. */
const xmlResource = (reference: string | null) =>
  join(appMain, 'res/xml', `${reference?.replace('@xml/', '')}.xml`);

const manifest = xml(join(appMain, 'AndroidManifest.xml'));
const application = manifest.querySelector('application') as Element;

/** The folders of the Capacitor plugins the app is built with (capacitor.settings.gradle). */
const pluginDirs = [
  ...read(join(android, 'capacitor.settings.gradle')).matchAll(/new File\('\.\.\/(.+)'\)/g),
].map(([, dir]) => join(process.cwd(), dir as string));

/** The shared-preferences file names the secure storage and preferences plugins write. */
function sessionPreferenceFiles(): string[] {
  const source = (dir: string, file: string) => read(join(process.cwd(), 'node_modules', dir, file));
  const secure = source(
    '@aparajita/capacitor-secure-storage',
    'android/src/main/java/com/aparajita/capacitor/securestorage/SecureStorage.java',
  ).match(/SHARED_PREFERENCES\s*=\s*"([^"]+)"/)?.[1];
  const preferences = source(
    '@capacitor/preferences',
    'android/src/main/java/com/capacitorjs/plugins/preferences/PreferencesConfiguration.java',
  ).match(/DEFAULTS\.group\s*=\s*"([^"]+)"/)?.[1];
  // The names come from the installed plugins' sources, so a plugin update that renames its file
  // fails the backup test. If a pattern no longer matches, the name becomes "undefined.xml", which
  // fails too unless the rules list it.
  return [`${secure}.xml`, `${preferences}.xml`];
}

/**
 * A missing section gives an empty list, which then fails the comparison with the two expected
 * files.
 */
const excludedPreferences = (section: Element | null) =>
  [...(section?.querySelectorAll('exclude[domain="sharedpref"]') ?? [])].map((e) => e.getAttribute('path'));

describe('Android project', () => {
  it('keeps session data out of cloud backups and device transfers, old Android and new', () => {
    expect(androidAttr(application, 'allowBackup')).toBe('false');
    const files = sessionPreferenceFiles();
    const newer = xml(xmlResource(androidAttr(application, 'dataExtractionRules')));
    for (const section of ['cloud-backup', 'device-transfer']) {
      expect(excludedPreferences(newer.querySelector(section))).toEqual(expect.arrayContaining(files));
    }
    // Android 12 and later read dataExtractionRules, older versions fullBackupContent. The older
    // format has no cloud or transfer sections, so its excludes are looked up from the root
    // element.
    const older = xml(xmlResource(androidAttr(application, 'fullBackupContent')));
    expect(excludedPreferences(older.documentElement)).toEqual(expect.arrayContaining(files));
  });

  it("lets every file provider, the plugins' own included, reach only the cache folder downloads go to", () => {
    const manifests = [
      join(appMain, 'AndroidManifest.xml'),
      ...pluginDirs.map((dir) => join(dir, 'src/main/AndroidManifest.xml')).filter(existsSync),
    ];
    const pathLists = manifests.flatMap((path) =>
      [...xml(path).querySelectorAll('provider meta-data')]
        .filter((data) => androidAttr(data, 'name') === 'android.support.FILE_PROVIDER_PATHS')
        .map((data) => androidAttr(data, 'resource')),
    );
    // Without this check, an empty list would let the loop below pass with nothing compared.
    expect(pathLists).toEqual(expect.arrayContaining(['@xml/file_paths', '@xml/file_opener_paths']));
    for (const list of pathLists) {
      // The app's own resource of the same name replaces a plugin's when the resources are merged.
      const paths = [...xml(xmlResource(list)).documentElement.children];
      // Exact equality means one entry only: a second path, or any root other than the cache
      // folder, fails.
      expect(paths.map((p) => [p.tagName, p.getAttribute('path')])).toEqual([['cache-path', '.']]);
    }
  });

  it('opens invite links of the API host, verified, with the host filled in from VITE_API_BASE_URL', () => {
    const filters = [...manifest.querySelectorAll('activity intent-filter')];
    const invite = filters.find((f) => androidAttr(f, 'autoVerify') === 'true') as Element;
    const names = (selector: string) =>
      [...invite.querySelectorAll(selector)].map((e) => androidAttr(e, 'name'));
    // Android combines the data elements of one filter, so scheme, host and path may sit on
    // separate elements; those lacking the attribute are dropped.
    const data = (attribute: string) =>
      [...invite.querySelectorAll('data')].map((e) => androidAttr(e, attribute)).filter((v) => v !== null);
    expect(names('action')).toEqual(['android.intent.action.VIEW']);
    expect(names('category').sort()).toEqual([
      'android.intent.category.BROWSABLE',
      'android.intent.category.DEFAULT',
    ]);
    // Other schemes may stand beside https, but the host and path prefix below must each appear
    // exactly once.
    expect(data('scheme')).toContain('https');
    // A manifest placeholder, which Gradle fills in.
    expect(data('host')).toEqual(['$' + '{inviteLinkHost}']);
    expect(data('pathPrefix')).toEqual(['/join/']);

    const gradle = read(join(android, 'app/build.gradle'));
    expect(gradle).toMatch(/manifestPlaceholders\s*=\s*\[inviteLinkHost:\s*inviteLinkHost\]/);
    expect(gradle).toMatch(/def apiBaseUrl = \(System\.getenv\('VITE_API_BASE_URL'\)/);
    expect(gradle).toMatch(/def apiHost = apiBaseUrl \? new URI\(apiBaseUrl\)\.host/);

    const readme = read(join(process.cwd(), 'README.md'));
    expect(readme).toContain('/.well-known/assetlinks.json');
    expect(readme).toContain('VITE_API_BASE_URL');
    expect(readme).not.toMatch(/Invite links do not open the installed app/);
  });

  it('shrinks and obfuscates release builds, keeping what Capacitor finds by reflection', () => {
    const gradle = read(join(android, 'app/build.gradle'));
    // The capture ends at the first closing brace, so settings placed after a nested block inside
    // release would not be seen. A missing block becomes an empty string and fails the next check.
    const release = gradle.match(/release\s*\{([^}]*)\}/)?.[1] ?? '';
    expect(release).toMatch(/minifyEnabled true/);
    expect(release).toMatch(/'proguard-rules\.pro'/);
    const rules = read(join(android, 'app/proguard-rules.pro'));
    for (const rule of [
      '-keepattributes *Annotation*',
      '-keep class com.getcapacitor.** { *; }',
      '@android.webkit.JavascriptInterface <methods>;',
      '-keep public class * extends com.getcapacitor.Plugin { *; }',
      '@com.getcapacitor.PluginMethod public <methods>;',
    ]) {
      expect(rules).toContain(rule);
    }
  });
});
