/*
 * Tests the checks made on a generated Android project and on an exported bundle, together with
 * the config plugin that adds package queries. A case writes its files into a fresh temporary
 * directory, runs the check there and reads the returned list of problems, where an empty list
 * means a pass. Failing cases vary a fixture that passes, so a problem can be traced to the
 * change. Two more tests tie `ANDROID_APP` to the app's notification constants and to app.json.
 */
import fs from 'fs';
import os from 'os';
import path from 'path';

import { ACCENT_COLOR, SMALL_ICON } from '@/services/notifications/fcmReply';
import { SOUND_PROFILES } from '@/services/notifications/soundProfiles';

import { addPackageQueries } from '../../plugins/withPackageQueries';
import { ANDROID_APP, checkAndroidBundle, checkAndroidProject, HERMES_MAGIC } from '../../scripts/androidProject';

let scratch: string;
beforeEach(() => {
  // A new directory per test, so files left by one case cannot satisfy or upset the check in
  // another.
  scratch = fs.mkdtempSync(path.join(os.tmpdir(), 'android-project-test-'));
});
afterEach(() => {
  fs.rmSync(scratch, { recursive: true, force: true });
});

function write(file: string, content: string | Buffer) {
  // Creates the parent folders first; writing into a missing folder would throw.
  fs.mkdirSync(path.dirname(file), { recursive: true });
  fs.writeFileSync(file, content);
}

test('the expectations follow what the app uses', () => {
  // `sort` works in place, so the shared list is copied first. Sorting both sides makes the order
  // irrelevant.
  expect([...ANDROID_APP.sounds].sort()).toEqual(SOUND_PROFILES.map((p) => p.soundFile).sort());
  expect(ANDROID_APP.notificationIcon).toBe(SMALL_ICON);
  expect(ANDROID_APP.notificationColor).toBe(ACCENT_COLOR);
});

describe('generated project', () => {
  const P = 'android.permission.';
  // Spelled out instead of read from `ANDROID_APP`, so a change of the expectations needs the same
  // change here or the passing case fails.
  const base = {
    permissions: [
      'INTERNET',
      'POST_NOTIFICATIONS',
      'VIBRATE',
      'RECORD_AUDIO',
      'MODIFY_AUDIO_SETTINGS',
      'USE_BIOMETRIC',
      'USE_FINGERPRINT',
      'READ_EXTERNAL_STORAGE@32',
      'WRITE_EXTERNAL_STORAGE@32',
      'CAMERA!',
      'SYSTEM_ALERT_WINDOW!',
    ],
    scheme: 'vorla',
    applicationId: 'com.vorla.delivery',
    icon: 'notification_icon',
    color: '#FF9818',
    sounds: ['gralto_ring_loud.wav', 'gralto_ring_max.wav', 'gralto_ring_soft.wav', 'gralto_whistle.wav'],
    queries: ['com.whatsapp', 'com.whatsapp.w4b'],
  };
  type Project = typeof base;

  // "NAME@32" caps the permission at that SDK level, "NAME!" strips it.
  function permissionLine(spec: string) {
    const [, name, mark, max] = /^([A-Z_]+)(!|@(\d+))?$/.exec(spec)!;
    if (mark === '!') return `<uses-permission android:name="${P}${name}" tools:node="remove"/>`;
    return `<uses-permission android:name="${P}${name}"${max ? ` android:maxSdkVersion="${max}"` : ''}/>`;
  }

  // Writes the manifest, build.gradle, icon, colour and sounds. Only the icon's file name follows
  // `p.icon`: the manifest keeps pointing to `notification_icon`, so another name leaves that
  // reference without a drawable.
  function makeProject(p: Project) {
    const main = path.join(scratch, 'app', 'src', 'main');
    // Two owners with a colour and an icon each, so four meta-data entries in the manifest.
    const meta = ['expo.modules.notifications', 'com.google.firebase.messaging'].map(
      (owner) => `<meta-data android:name="${owner}.default_notification_color" android:resource="@color/notification_icon_color"/>
      <meta-data android:name="${owner}.default_notification_icon" android:resource="@drawable/notification_icon"/>`,
    );
    write(
      path.join(main, 'AndroidManifest.xml'),
      `<manifest xmlns:android="http://schemas.android.com/apk/res/android" xmlns:tools="http://schemas.android.com/tools">
  ${p.permissions.map(permissionLine).join('\n  ')}
  <queries>
    ${p.queries.map((name) => `<package android:name="${name}"/>`).join('\n    ')}
  </queries>
  <application android:name=".MainApplication">
    ${meta.join('\n    ')}
    <activity android:name=".MainActivity" android:exported="true">
      <intent-filter>
        <action android:name="android.intent.action.MAIN"/>
        <category android:name="android.intent.category.LAUNCHER"/>
      </intent-filter>
      <intent-filter>
        <action android:name="android.intent.action.VIEW"/>
        <category android:name="android.intent.category.DEFAULT"/>
        <category android:name="android.intent.category.BROWSABLE"/>
        <data android:scheme="${p.scheme}"/>
      </intent-filter>
    </activity>
  </application>
</manifest>`,
    );
    write(
      path.join(scratch, 'app', 'build.gradle'),
      `android {\n    namespace 'com.vorla.delivery'\n    defaultConfig {\n        applicationId '${p.applicationId}'\n    }\n}\n`,
    );
    // The content is no real image, and the sounds below are no real audio; the passing case shows
    // that the check accepts them by their names.
    write(path.join(main, 'res', 'drawable-hdpi', `${p.icon}.png`), 'png');
    write(
      path.join(main, 'res', 'values', 'colors.xml'),
      `<resources>\n  <color name="notification_icon_color">${p.color}</color>\n</resources>`,
    );
    for (const sound of p.sounds) write(path.join(main, 'res', 'raw', sound), 'wav');
  }

  // Returns a new list. `base` is shared by the cases, so removing an item in place would leak
  // into the next one.
  const without = (list: string[], item: string) => list.filter((x) => x !== item);

  test('a project made as the app uses it passes', async () => {
    makeProject(base);
    expect(await checkAndroidProject(scratch)).toEqual([]);
  });

  // The last column holds one expected text, or a list when a single change causes several
  // problems: keeping SYSTEM_ALERT_WINDOW is both a permission asked for and one not stripped. The
  // comma that ends the WhatsApp text keeps it from matching `com.whatsapp.w4b`.
  test.each<[string, Partial<Project>, string | string[]]>([
    ['a missing permission', { permissions: without(base.permissions, 'POST_NOTIFICATIONS') }, `lacks ${P}POST_NOTIFICATIONS`],
    ['a permission the app never uses', { permissions: [...base.permissions, 'ACCESS_FINE_LOCATION'] }, `asks for ${P}ACCESS_FINE_LOCATION`],
    [
      'an unused template permission kept',
      { permissions: [...without(base.permissions, 'SYSTEM_ALERT_WINDOW!'), 'SYSTEM_ALERT_WINDOW'] },
      [`asks for ${P}SYSTEM_ALERT_WINDOW`, `does not strip ${P}SYSTEM_ALERT_WINDOW`],
    ],
    ['an unused library permission not stripped', { permissions: without(base.permissions, 'CAMERA!') }, `does not strip ${P}CAMERA`],
    [
      'storage asked for on every Android version',
      { permissions: [...without(base.permissions, 'READ_EXTERNAL_STORAGE@32'), 'READ_EXTERNAL_STORAGE'] },
      `${P}READ_EXTERNAL_STORAGE must stop at Android SDK 32`,
    ],
    ['another package', { applicationId: 'com.example.app' }, 'applicationId is com.example.app'],
    ['no link scheme', { scheme: 'https' }, 'scheme "vorla"'],
    ['no notification icon', { icon: 'ic_launcher' }, 'no drawable notification_icon.png'],
    ['another notification colour', { color: '#000000' }, 'colour is #000000'],
    ['a channel sound not bundled', { sounds: without(base.sounds, 'gralto_whistle.wav') }, 'gralto_whistle.wav is not bundled'],
    ['WhatsApp not queried', { queries: ['com.whatsapp.w4b'] }, 'does not query the package com.whatsapp,'],
  ])('%s fails the check', async (_name, change, expected) => {
    // The merge is shallow: a changed list replaces the whole list of `base`, so the rows build
    // theirs complete.
    makeProject({ ...base, ...change });
    const problems = await checkAndroidProject(scratch);
    const parts = typeof expected === 'string' ? [expected] : expected;
    // The exact count shows that a fault brings no unrelated problems with it; the texts are then
    // compared in order.
    expect(problems).toHaveLength(parts.length);
    parts.forEach((part, i) => expect(problems[i]).toContain(part));
  });
});

test("the app's config plugin adds the queried packages once, beside any the manifest already has", () => {
  // `com.whatsapp` is already present, so just the second package may be added, after it and in
  // the same `queries` entry.
  const manifest = { manifest: { queries: [{ package: [{ $: { 'android:name': 'com.whatsapp' } }] }] } };
  addPackageQueries(manifest, ['com.whatsapp', 'com.whatsapp.w4b']);
  expect(manifest.manifest.queries[0].package.map((p) => p.$['android:name'])).toEqual(['com.whatsapp', 'com.whatsapp.w4b']);
  // With no `queries` at all, the plugin has to create the structure itself. It edits the object
  // it is given, so the result is read from `bare`.
  const bare: { manifest: { queries?: { package: { $: Record<string, string> }[] }[] } } = { manifest: {} };
  addPackageQueries(bare, ['com.whatsapp']);
  expect(bare.manifest.queries).toEqual([{ package: [{ $: { 'android:name': 'com.whatsapp' } }] }]);
});

test('app.json asks its plugin for every package the check expects', () => {
  const plugins = (require('../../app.json') as { expo: { plugins: unknown[] } }).expo.plugins;
  // A plugin entry is either a plain name or a pair of name and options, and only a pair can list
  // packages. If the pair is missing, reading `entry[1]` throws and the test fails.
  const entry = plugins.find((p) => Array.isArray(p) && p[0] === './plugins/withPackageQueries') as [string, { packages: string[] }];
  expect([...entry[1].packages].sort()).toEqual(Object.keys(ANDROID_APP.queriedPackages).sort());
});

describe('exported bundle', () => {
  const FIREBASE_MODULE = '/node_modules/@firebase/auth/dist/rn/index.js';
  // The sources of a passing bundle, including one `.native.ts` platform adapter, which the check
  // insists on finding.
  const nativeSources = ['/node_modules/react-native/index.js', '/services/platform/push/index.native.ts', '/screens/index.tsx'];

  // `head` is what marks the file as Hermes bytecode or not; the rest is filler. The source map
  // goes beside the bundle, and null sources leave it out.
  function makeExport(head: Buffer, sources: string[] | null) {
    const bundle = path.join(scratch, '_expo', 'static', 'js', 'android', 'entry-1.hbc');
    write(bundle, Buffer.concat([head, Buffer.from('bytecode')]));
    if (sources) write(`${bundle}.map`, JSON.stringify({ version: 3, sources }));
  }

  test('a Hermes bundle of native modules passes', () => {
    makeExport(HERMES_MAGIC, nativeSources);
    expect(checkAndroidBundle(scratch)).toEqual([]);
  });

  // The rows vary either the head or the sources, so each is expected to give exactly one problem.
  // In the row without a native adapter the list is replaced rather than extended.
  test.each<[string, Buffer, string[] | null, string]>([
    ['plain JavaScript', Buffer.from('var __BUNDLE'), nativeSources, 'is not Hermes bytecode'],
    ['a browser module of the app', HERMES_MAGIC, [...nativeSources, '/services/platform/push/index.web.ts'], 'browser module /services/platform/push/index.web.ts'],
    ['a browser-only package', HERMES_MAGIC, [...nativeSources, '/node_modules/react-dom/index.js'], 'browser package react-dom'],
    ['no native adapter', HERMES_MAGIC, ['/node_modules/react-native/index.js'], 'none of the native platform adapters'],
    ['the Firebase SDK without a backend', HERMES_MAGIC, [...nativeSources, FIREBASE_MODULE], `Firebase SDK, e.g. ${FIREBASE_MODULE}`],
    ['no source map', HERMES_MAGIC, null, 'no source map'],
  ])('%s fails the check', (_name, head, sources, problem) => {
    makeExport(head, sources);
    const problems = checkAndroidBundle(scratch);
    expect(problems).toHaveLength(1);
    expect(problems[0]).toContain(problem);
  });

  test('a build with a backend configuration may carry the Firebase SDK', () => {
    // The same sources that fail in the Firebase row above; only the option makes the difference.
    makeExport(HERMES_MAGIC, [...nativeSources, FIREBASE_MODULE]);
    expect(checkAndroidBundle(scratch, { backendConfigured: true })).toEqual([]);
  });

  test('no bundle at all fails the check', () => {
    // Nothing has been written, so the directory exists but is empty.
    expect(checkAndroidBundle(scratch)).toEqual(['expected one Android bundle, found 0']);
  });
});
