/*
 * Checks the native project files as plain text, without building either app. The Android manifest
 * and Info.plist are read when the module loads, the other files inside their groups or tests. For
 * plugins, package.json and node_modules give the expected set, the Capacitor config says which
 * platform lists each one, and the Gradle and Swift package files must agree with those lists. The
 * last two groups check the Capacitor settings that decide the web origin, the HTTP path and the
 * launch screen.
 */
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import config from '../capacitor.config';

/** The committed phone projects, read as the phone builds read them. */
const ROOT = join(import.meta.dirname, '..');
/**
 * Paths start at the repository root. An absent file throws, so every read also proves that the
 * file exists.
 */
const read = (path: string): string => readFileSync(join(ROOT, path), 'utf8');

const ANDROID_MAIN = 'android/app/src/main';
const manifest = read(`${ANDROID_MAIN}/AndroidManifest.xml`);
const infoPlist = read('ios/App/App/Info.plist');

/** The text of every `<key>` of the plist's top dictionary that holds a `<string>`. */
function plistStrings(plist: string): Map<string, string> {
  // A key counts only when a string follows it directly; keys followed by an array or a boolean
  // are skipped. An empty string is kept as an empty value.
  return new Map(
    [...plist.matchAll(/<key>([^<]+)<\/key>\s*<string>([^<]*)<\/string>/g)].map((m) => [m[1]!, m[2]!]),
  );
}

/** The packages in package.json that carry native code for the phone projects. */
function keptPlugins(): string[] {
  // Only dependencies are looked at, so a plugin listed under devDependencies is not found.
  const { dependencies } = JSON.parse(read('package.json')) as { dependencies: Record<string, string> };
  return Object.keys(dependencies).filter((name) => {
    // A Capacitor plugin is recognised by the "capacitor" field in its own package.json. A package
    // that is not installed is passed over, so the result depends on node_modules being in place.
    const own = join(ROOT, 'node_modules', name, 'package.json');
    return (
      existsSync(own) &&
      (JSON.parse(readFileSync(own, 'utf8')) as { capacitor?: unknown }).capacitor !== undefined
    );
  });
}

type Platform = 'android' | 'ios';

/** The plugins `cap sync` wires into a platform's project: the config's list for it. */
function listedFor(platform: Platform): readonly string[] {
  // A platform without a list counts as listing nothing, which makes the checks for its plugins
  // fail.
  return config[platform]?.includePlugins ?? [];
}

/**
 * Plugins that serve one platform alone. Purchases go through the App Store only (the plugin
 * would bring Google Play Billing into Android) and Sign in with Apple exists on iOS only.
 */
const ONE_PLATFORM: ReadonlyMap<string, Platform> = new Map([
  ['@capgo/native-purchases', 'ios'],
  ['@capacitor-community/apple-sign-in', 'ios'],
]);

/** An iOS version of a Package.swift (`.iOS(.v15)`) or of the Xcode project (`= 15.0;`). */
function iosMajor(text: string, pattern: RegExp): number {
  // The pattern's first group must hold the major number: ".iOS(.v15)" gives 15. Without a match
  // it throws, as a NaN would make the comparisons fail with no hint why.
  const found = pattern.exec(text);
  if (!found) throw new Error(`no iOS version matching ${pattern}`);
  return Number(found[1]);
}

describe('the Android project', () => {
  it('keeps the app out of backups and device transfers', () => {
    expect(manifest).toMatch(/android:allowBackup="false"/);
    // The file names come from the manifest, so the rule files may be renamed. If an attribute is
    // absent, the name becomes "undefined" and the read below throws.
    const rules = /android:dataExtractionRules="@xml\/([\w]+)"/.exec(manifest)?.[1];
    const legacy = /android:fullBackupContent="@xml\/([\w]+)"/.exec(manifest)?.[1];
    const extraction = read(`${ANDROID_MAIN}/res/xml/${rules}.xml`);
    for (const section of ['cloud-backup', 'device-transfer']) {
      // Each section is cut out first, so an exclude in one cannot count for the other. A section
      // that is not found becomes an empty text and fails the first domain.
      const body = new RegExp(`<${section}>([\\s\\S]*?)</${section}>`).exec(extraction)?.[1] ?? '';
      for (const domain of ['root', 'file', 'database', 'sharedpref'])
        expect(body, `${section} ${domain}`).toContain(`<exclude domain="${domain}" path="." />`);
      expect(body).not.toContain('<include');
    }
    // Android 11 and earlier use this older format, while Android 12 and later use the extraction
    // rules above, so both must exclude the same four domains.
    const backup = read(`${ANDROID_MAIN}/res/xml/${legacy}.xml`);
    for (const domain of ['root', 'file', 'database', 'sharedpref'])
      expect(backup).toContain(`<exclude domain="${domain}" path="." />`);
  });

  it.each([
    ['INTERNET', ''],
    ['ACCESS_NETWORK_STATE', ''],
    ['CAMERA', ''],
    ['ACCESS_COARSE_LOCATION', ''],
    ['ACCESS_FINE_LOCATION', ''],
    ['READ_EXTERNAL_STORAGE', ' android:maxSdkVersion="32"'],
    ['WRITE_EXTERNAL_STORAGE', ' android:maxSdkVersion="29"'],
  ])('asks for %s', (permission, limit) => {
    // The whole element is compared. A row with an empty limit therefore also fails when someone
    // adds a maxSdkVersion to that permission.
    expect(manifest).toContain(`<uses-permission android:name="android.permission.${permission}"${limit} />`);
  });

  it('sends nothing in plain http, on every Android version it installs on', () => {
    // Android 6 reads no network security config, so the attribute covers it.
    expect(manifest).toMatch(/<application[^>]*\sandroid:usesCleartextTraffic="false"/);
    // The [^>]* keeps the search inside the opening application tag, so the same attribute on
    // another element does not count.
    const name = /<application[^>]*\sandroid:networkSecurityConfig="@xml\/(\w+)"/.exec(manifest)?.[1];
    const security = read(`${ANDROID_MAIN}/res/xml/${name}.xml`);
    expect(security).toMatch(/<base-config cleartextTrafficPermitted="false">/);
    // No host may be let out of it, nor user-installed certificates trusted.
    expect(security).not.toContain('cleartextTrafficPermitted="true"');
    expect(security).not.toContain('<domain-config');
    expect(security).not.toContain('src="user"');
    // Both an absent setting and an explicit false pass, here and for mixed content.
    expect(config.server?.cleartext).not.toBe(true);
    // The page is https://localhost: an http call from it is mixed content, blocked unless allowed.
    expect(config.android?.allowMixedContent).not.toBe(true);
  });

  it('sees the map apps it asks about', () => {
    // Android 11 and later hide apps that the manifest does not declare. The second scheme differs
    // by platform: androidamap here, iosamap in the iOS project.
    for (const scheme of ['baidumap', 'androidamap'])
      expect(manifest).toContain(`<data android:scheme="${scheme}" />`);
  });

  it('finds a camera app for "拍照" and "录像" (Android 11 and later see only the apps they declare)', () => {
    // The action has to stand between the queries tags; the same action in an activity's intent
    // filter alone would not match.
    for (const action of ['android.media.action.IMAGE_CAPTURE', 'android.media.action.VIDEO_CAPTURE'])
      expect(manifest).toMatch(
        new RegExp(`<queries>[\\s\\S]*<action android:name="${action}" />[\\s\\S]*</queries>`),
      );
  });

  it('may write a saved picture into the shared Pictures folder on Android 10 as on later versions', () => {
    // API level 29 is Android 10, where scoped storage blocks direct writes to shared folders
    // unless this flag is set. The permission's limit of 29 therefore has to include that version.
    expect(manifest).toMatch(/android:requestLegacyExternalStorage="true"/);
    expect(manifest).toContain(
      '<uses-permission android:name="android.permission.WRITE_EXTERNAL_STORAGE" android:maxSdkVersion="29" />',
    );
  });

  it('shares through its FileProvider only the folders the app writes', () => {
    const paths = read(`${ANDROID_MAIN}/res/xml/file_paths.xml`);
    // Each entry is reduced to its kind and folder, so a cache-path element with path "." becomes
    // "cache-path .". The comparison below is exact and ordered, so an added folder fails until it
    // is listed here.
    const entries = [...paths.matchAll(/<([\w-]+-path) name="[^"]+" path="([^"]*)" \/>/g)].map(
      (m) => `${m[1]} ${m[2]}`,
    );
    expect(entries).toEqual(['external-files-path Pictures/', 'cache-path .']);
  });
});

describe('the iOS project', () => {
  const strings = plistStrings(infoPlist);

  it.each([
    ['NSCameraUsageDescription', '用于拍摄并上传作品图片'],
    ['NSMicrophoneUsageDescription', '录制视频'],
    ['NSPhotoLibraryUsageDescription', '相册'],
    ['NSPhotoLibraryAddUsageDescription', '保存到相册'],
    ['NSLocationWhenInUseUsageDescription', '城市'],
  ])('says in Chinese why it asks (%s)', (key, words) => {
    // A key that is absent becomes an empty text, which fails the pattern below. That pattern
    // wants "用于" followed only by Chinese characters and full-width commas, so a Latin letter, a
    // digit or a full stop fails too.
    const text = strings.get(key) ?? '';
    expect(text).toMatch(/^用于[\u4e00-\u9fff，]+$/);
    expect(text).toContain(words);
  });

  it('never asks for location in the background: the nearest city needs it only in use', () => {
    // The \w* covers both the plain "Always" key and the "AlwaysAndWhenInUse" one.
    expect(infoPlist).not.toMatch(/<key>NSLocationAlways\w*UsageDescription<\/key>/);
  });

  it('shows its system screens (pickers, camera, share sheet) in Chinese', () => {
    expect(strings.get('CFBundleDevelopmentRegion')).toBe('zh-Hans');
    // Only whitespace may come before zh-Hans, so it has to be the first localization; the same
    // holds for knownRegions below.
    expect(infoPlist).toMatch(/<key>CFBundleLocalizations<\/key>\s*<array>\s*<string>zh-Hans<\/string>/);
    const project = read('ios/App/App.xcodeproj/project.pbxproj');
    expect(project).toContain('developmentRegion = "zh-Hans";');
    expect(project).toMatch(/knownRegions = \(\s*"zh-Hans",/);
  });

  it('ships a privacy manifest that declares no tracking and the reasons for the APIs it uses', () => {
    const project = read('ios/App/App.xcodeproj/project.pbxproj');
    // Being on disk is not enough: Xcode copies the manifest into the app only if the resources
    // build phase lists it. This cuts out that phase's file list, up to the first closing bracket.
    const resources =
      /Resources \*\/ = \{\s*isa = PBXResourcesBuildPhase;[\s\S]*?files = \(([\s\S]*?)\);/.exec(project)?.[1];
    expect(resources).toContain('PrivacyInfo.xcprivacy in Resources');
    const privacy = read('ios/App/App/PrivacyInfo.xcprivacy');
    expect(privacy).toMatch(/<key>NSPrivacyTracking<\/key>\s*<false\/>/);
    // Each reason has to be the first one in the array that directly follows its own API category,
    // so swapped reasons fail.
    for (const [api, reason] of [
      ['UserDefaults', 'CA92.1'],
      ['FileTimestamp', 'C617.1'],
    ])
      expect(privacy).toMatch(
        new RegExp(
          `NSPrivacyAccessedAPICategory${api}</string>\\s*<key>NSPrivacyAccessedAPITypeReasons</key>\\s*<array>\\s*<string>${reason}</string>`,
        ),
      );
  });

  it('keeps App Transport Security on', () => {
    // As a plain substring this also catches longer keys that begin the same way, such as the one
    // for web content.
    expect(infoPlist).not.toContain('NSAllowsArbitraryLoads');
  });

  it('may ask whether the map apps are there', () => {
    // iOS answers "cannot open" for a scheme that is not in this list, even when the app is
    // installed.
    const schemes =
      /<key>LSApplicationQueriesSchemes<\/key>\s*<array>([\s\S]*?)<\/array>/.exec(infoPlist)?.[1] ?? '';
    expect(schemes).toContain('<string>baidumap</string>');
    expect(schemes).toContain('<string>iosamap</string>');
  });

  it('carries the Sign in with Apple entitlement in both builds', () => {
    const project = read('ios/App/App.xcodeproj/project.pbxproj');
    // One setting each for the debug and release configurations; with only one, the other build
    // would be signed without the entitlement.
    expect(project.match(/CODE_SIGN_ENTITLEMENTS = App\/App.entitlements;/g)).toHaveLength(2);
    expect(read('ios/App/App/App.entitlements')).toMatch(
      /<key>com.apple.developer.applesignin<\/key>\s*<array>\s*<string>Default<\/string>/,
    );
  });
});

describe('the kept plugins in the projects that use them', () => {
  // Worked out while the tests are being collected, because it.each below needs the list before
  // any test runs.
  const plugins = keptPlugins();
  const settingsGradle = read('android/capacitor.settings.gradle');
  const buildGradle = read('android/app/capacitor.build.gradle');
  const packageSwift = read('ios/App/CapApp-SPM/Package.swift');

  it('finds the plugins the phone services use', () => {
    // Other plugins may be present as well. This also guards the loop below, which would have no
    // cases if the search found nothing.
    expect(plugins).toEqual(
      expect.arrayContaining([
        '@capacitor-community/apple-sign-in',
        '@capgo/native-purchases',
        'capacitor-secure-storage-plugin',
        '@capacitor/network',
        '@capacitor/splash-screen',
        '@capacitor/status-bar',
      ]),
    );
  });

  /** The Gradle project name `cap sync` gave a plugin, or undefined when Android does not have it. */
  function androidProject(name: string): string | undefined {
    // The \1 requires the include line and the projectDir line to name the same project. The
    // result keeps its leading colon, as the implementation line in the app's Gradle file needs
    // it.
    return new RegExp(
      `include '(:[\\w-]+)'\\s*project\\('\\1'\\)\\.projectDir = new File\\('\\.\\./node_modules/${name}/android'\\)`,
    ).exec(settingsGradle)?.[1];
  }

  it.each(plugins)(
    '%s goes to the platforms it serves (list it in capacitor.config.ts, then `npm run build:phone`)',
    (name) => {
      const only = ONE_PLATFORM.get(name);
      for (const platform of ['android', 'ios'] as const)
        expect(listedFor(platform).includes(name), platform).toBe(only === undefined || only === platform);

      const project = androidProject(name);
      // The closing quote and bracket end the name, so a plugin whose name merely begins the same
      // way does not match.
      const swiftPackage = `path: "../../../node_modules/${name}")`;
      if (listedFor('android').includes(name)) {
        expect(project, 'android/capacitor.settings.gradle').toBeDefined();
        expect(buildGradle, 'android/app/capacitor.build.gradle').toContain(
          `implementation project('${project}')`,
        );
      } else {
        expect(project, 'android/capacitor.settings.gradle').toBeUndefined();
      }
      if (listedFor('ios').includes(name))
        expect(packageSwift, 'ios/App/CapApp-SPM/Package.swift').toContain(swiftPackage);
      else expect(packageSwift, 'ios/App/CapApp-SPM/Package.swift').not.toContain(swiftPackage);
    },
  );

  it('wires nothing beyond the lists into either project', () => {
    // The opposite direction to the test above: starting from the project files, it finds entries
    // left behind by a plugin that is no longer listed.
    const gradleProjects = [...buildGradle.matchAll(/implementation project\('(:[\w-]+)'\)/g)].map(
      (m) => m[1],
    );
    expect(gradleProjects.sort()).toEqual(listedFor('android').map(androidProject).sort());
    const swiftPackages = [...packageSwift.matchAll(/path: "\.\.\/\.\.\/\.\.\/node_modules\/([^"]+)"/g)].map(
      (m) => m[1],
    );
    // The list is copied before sorting because sort works in place and would reorder the config's
    // own array.
    expect(swiftPackages.sort()).toEqual([...listedFor('ios')].sort());
  });

  it('builds for an iOS version every plugin supports', () => {
    const target = iosMajor(
      read('ios/App/App.xcodeproj/project.pbxproj'),
      /IPHONEOS_DEPLOYMENT_TARGET = (\d+)\.0;/,
    );
    // The app's package and the Xcode project must name the same version, while a plugin may ask
    // for less: with a target of 15, a plugin at 14 passes and one at 16 fails.
    expect(iosMajor(packageSwift, /\.iOS\(\.v(\d+)\)/)).toBe(target);
    for (const name of listedFor('ios')) {
      const own = read(`node_modules/${name}/Package.swift`);
      expect(iosMajor(own, /\.iOS\(\.v(\d+)\)/), name).toBeLessThanOrEqual(target);
    }
  });

  it('resolves one Capacitor package that every plugin accepts', () => {
    const pinned = /capacitor-swift-pm\.git", exact: "(\d+)\.(\d+)\.(\d+)"/.exec(packageSwift);
    expect(pinned).not.toBeNull();
    // slice(1) drops the whole match and leaves the three numbers.
    const [major, minor, patch] = pinned!.slice(1).map(Number) as [number, number, number];
    for (const name of listedFor('ios')) {
      // Swift Package Manager's `from:` takes that version up to the next major.
      const wanted = /capacitor-swift-pm\.git", from: "(\d+)\.(\d+)\.(\d+)"/.exec(
        read(`node_modules/${name}/Package.swift`),
      );
      expect(wanted, name).not.toBeNull();
      const [wMajor, wMinor, wPatch] = wanted!.slice(1).map(Number) as [number, number, number];
      expect(wMajor, name).toBe(major);
      // Minor and patch are folded into one number so that minor decides first. A pinned 3.1 gives
      // 3000001, which satisfies a wanted 3.0 (3000000) but not 4.0 (4000000).
      expect(minor * 1e6 + patch >= wMinor * 1e6 + wPatch, name).toBe(true);
    }
  });
});

describe('the calls to the servers', () => {
  it('come from the web view origins the hosts allow by CORS (capacitor://localhost, https://localhost)', () => {
    expect(config.server?.hostname).toBeUndefined();
    expect(config.server?.androidScheme).toBeUndefined();
    expect(config.server?.iosScheme).toBeUndefined();
    expect(config.server?.url).toBeUndefined();
  });

  it("stay with the web view's fetch and XMLHttpRequest, which report upload progress and abort", () => {
    // When enabled, this plugin replaces fetch and XMLHttpRequest with native requests, so it has
    // to be switched off explicitly.
    expect(config.plugins?.CapacitorHttp).toEqual({ enabled: false });
  });
});

describe('the hand-over from the launch screen', () => {
  it('keeps the launch screen until the web splash hides it, white like it', () => {
    // With launchAutoHide false the launch screen stays until the web code hides it. The same
    // white is needed in each place below, or the colour would jump during the hand-over.
    expect(config.plugins?.SplashScreen).toMatchObject({ launchAutoHide: false, backgroundColor: '#FFFFFF' });
    expect(config.backgroundColor).toBe('#FFFFFF');
    expect(read(`${ANDROID_MAIN}/res/values/styles.xml`)).toContain(
      '<item name="windowSplashScreenBackground">#FFFFFF</item>',
    );
    // That system colour turns dark in dark mode, which would put a dark launch screen before the
    // white splash.
    expect(read('ios/App/App/Base.lproj/LaunchScreen.storyboard')).not.toContain(
      'systemColor="systemBackgroundColor"',
    );
  });
});
