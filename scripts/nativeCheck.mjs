// Checks that the committed Android and iOS projects agree with
// capacitor.config.json and package.json: app id and name, portrait only,
// the Capacitor plugins, and (optionally) that a sync changed no tracked file.
import { execFileSync } from 'node:child_process';
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

const read = (root, path) => readFileSync(join(root, path), 'utf8');

/** The dependencies that are Capacitor plugins (their package.json has a "capacitor" block). */
export function capacitorPlugins(root) {
  const pkg = JSON.parse(read(root, 'package.json'));
  // Looks at dependencies alone; a plugin listed under devDependencies is not found.
  return Object.keys(pkg.dependencies ?? {})
    .filter((name) => {
      const path = join(root, 'node_modules', name, 'package.json');
      // A package that is not installed is left out without an error, so the counts compared later
      // depend on a complete node_modules.
      if (!existsSync(path)) return false;
      const dep = JSON.parse(readFileSync(path, 'utf8'));
      return dep.capacitor !== undefined && !['@capacitor/core', '@capacitor/android', '@capacitor/ios'].includes(name);
    })
    .sort();
}

/** The Gradle project name the CLI derives from an npm name. */
const gradleName = (name) => name.replace(/^@/, '').replace(/\//g, '-');

/**
 * Returns the list of disagreements, empty when the projects match. A native file that cannot be
 * read throws instead of being listed.
 */
export function checkNativeProjects(root, { requireCommitted = false } = {}) {
  const problems = [];
  const config = JSON.parse(read(root, 'capacitor.config.json'));
  const pkg = JSON.parse(read(root, 'package.json'));
  // Collects the message and carries on, so one run reports every mismatch.
  const expect = (ok, message) => {
    if (!ok) problems.push(message);
  };

  const gradle = read(root, 'android/app/build.gradle');
  expect(gradle.includes(`applicationId "${config.appId}"`), `android applicationId is not ${config.appId}`);
  expect(gradle.includes(`namespace = "${config.appId}"`), `android namespace is not ${config.appId}`);
  const strings = read(root, 'android/app/src/main/res/values/strings.xml');
  expect(strings.includes(`<string name="app_name">${config.appName}</string>`), `android app_name is not ${config.appName}`);
  const manifest = read(root, 'android/app/src/main/AndroidManifest.xml');
  expect(manifest.includes('android:screenOrientation="portrait"'), 'android activity is not portrait only');

  const pbx = read(root, 'ios/App/App.xcodeproj/project.pbxproj');
  // The id appears once per build setting that sets it, and all of them must match. The length
  // test is needed because every() is true for an empty list.
  const ids = [...pbx.matchAll(/PRODUCT_BUNDLE_IDENTIFIER = ([^;]+);/g)].map((m) => m[1]);
  expect(ids.length > 0 && ids.every((id) => id === config.appId), `ios bundle id is not ${config.appId}`);
  const plist = read(root, 'ios/App/App/Info.plist');
  expect(new RegExp(`<key>CFBundleDisplayName</key>\\s*<string>${config.appName}</string>`).test(plist), `ios display name is not ${config.appName}`);
  // With the key absent this is an empty string, which fails the portrait test below. The "<" in
  // that test stops UIInterfaceOrientationPortraitUpsideDown from counting as portrait.
  const phone = /<key>UISupportedInterfaceOrientations<\/key>\s*<array>([\s\S]*?)<\/array>/.exec(plist)?.[1] ?? '';
  expect(/UIInterfaceOrientationPortrait</.test(phone) && !/Landscape/.test(phone), 'ios is not portrait only');

  const core = pkg.dependencies?.['@capacitor/core'];
  for (const platformPkg of ['@capacitor/android', '@capacitor/ios']) {
    // Compares the version strings as written, so "^1.2.0" and "1.2.0" count as different.
    expect(pkg.dependencies?.[platformPkg] === core, `${platformPkg} is not at @capacitor/core's version ${core}`);
  }

  const settings = read(root, 'android/capacitor.settings.gradle');
  const spm = read(root, 'ios/App/CapApp-SPM/Package.swift');
  const plugins = capacitorPlugins(root);
  for (const name of plugins) {
    expect(settings.includes(`include ':${gradleName(name)}'`), `android does not include the plugin ${name}`);
    expect(spm.includes(`path: "../../../node_modules/${name}"`), `ios does not include the plugin ${name}`);
  }
  // The loop above finds missing plugins; the counts find leftover ones. Four include lines give
  // 3, which must equal the number of plugins in package.json.
  const androidCount = [...settings.matchAll(/^include ':/gm)].length - 1; // less capacitor-android itself
  expect(androidCount === plugins.length, `android lists ${androidCount} plugins, package.json has ${plugins.length}`);
  const iosCount = [...spm.matchAll(/\.package\(name: "/g)].length;
  expect(iosCount === plugins.length, `ios lists ${iosCount} plugins, package.json has ${plugins.length}`);

  if (requireCommitted) {
    // Porcelain output is empty when both folders match the last commit. New files that git does
    // not ignore are listed too, so they also count as a change.
    const changed = execFileSync('git', ['status', '--porcelain', '--', 'android', 'ios'], { cwd: root, encoding: 'utf8' }).trim();
    expect(changed === '', `the sync changed committed native files:\n${changed}`);
  }
  return problems;
}
