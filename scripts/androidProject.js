// What an Android build of the app must be made of, and the checks of an exported Android bundle and of a
// generated Android project against it. Each check answers a list of problems (empty when all is well).
const fs = require('fs');
const path = require('path');
const { XML } = require('expo/config-plugins');
const { firebaseSources } = require('./startChunks');

const PERMISSION = 'android.permission.';

const ANDROID_APP = {
  package: 'com.vorla.delivery',
  scheme: 'vorla',
  /** Every permission the app's manifest asks for, with what needs it. */
  permissions: {
    INTERNET: 'the backend and remote images',
    POST_NOTIFICATIONS: 'showing any notification on Android 13 and later',
    VIBRATE: 'the vibration facility and the notification channels',
    RECORD_AUDIO: 'recording voice messages',
    MODIFY_AUDIO_SETTINGS: 'the audio mode while recording and playing voice messages',
    USE_BIOMETRIC: 'the biometric lock',
    USE_FINGERPRINT: 'the biometric lock on Android 8 and earlier',
    // The photo picker's permission request asks for both up to Android 12; later it needs none.
    READ_EXTERNAL_STORAGE: 'the photo picker up to Android 12',
    WRITE_EXTERNAL_STORAGE: 'the photo picker up to Android 12',
  },
  /** Permissions that only older Android versions need, with the last version (SDK level) that gets them. */
  maxSdkVersion: { READ_EXTERNAL_STORAGE: 32, WRITE_EXTERNAL_STORAGE: 32 },
  /** Permissions the template or a library brings that the app never uses: the manifest must strip them. */
  removed: ['CAMERA', 'SYSTEM_ALERT_WINDOW'],
  /** Apps the app must see on the phone (Android 11 and later hide the others), with what needs each. */
  queriedPackages: {
    'com.whatsapp': 'opening WhatsApp for the referral share',
    'com.whatsapp.w4b': 'opening WhatsApp Business for the referral share',
  },
  notificationIcon: 'notification_icon',
  notificationColor: '#FF9818',
  /** Sound files the notification channels name; Android finds them as raw resources. */
  sounds: ['gralto_ring_loud.wav', 'gralto_ring_max.wav', 'gralto_ring_soft.wav', 'gralto_whistle.wav'],
};

// The first bytes of a Hermes bytecode file.
const HERMES_MAGIC = Buffer.from([0xc6, 0x1f, 0xbc, 0x03, 0xc1, 0x03, 0x19, 0x1f]);
// Packages that serve the browser only; the phone's bundle must not carry them.
const WEB_ONLY_PACKAGES = ['react-dom', 'react-native-web'];

function listFiles(dir) {
  if (!fs.existsSync(dir)) return [];
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    return entry.isDirectory() ? listFiles(full) : [full];
  });
}

/**
 * Checks the output of an Android export (with source maps): one Hermes bundle, built from native modules only,
 * and without the Firebase SDK unless the build was given a backend configuration.
 */
function checkAndroidBundle(exportDir, { backendConfigured = false } = {}) {
  const bundles = listFiles(path.join(exportDir, '_expo', 'static', 'js', 'android')).filter(
    (file) => !file.endsWith('.map'),
  );
  if (bundles.length !== 1) return [`expected one Android bundle, found ${bundles.length}`];
  const [bundle] = bundles;
  const problems = [];
  const head = Buffer.alloc(HERMES_MAGIC.length);
  const fd = fs.openSync(bundle, 'r');
  fs.readSync(fd, head, 0, head.length, 0);
  fs.closeSync(fd);
  if (!head.equals(HERMES_MAGIC)) problems.push(`${path.basename(bundle)} is not Hermes bytecode`);

  const mapFile = `${bundle}.map`;
  if (!fs.existsSync(mapFile)) return [...problems, `no source map beside ${path.basename(bundle)}`];
  const { sources = [] } = JSON.parse(fs.readFileSync(mapFile, 'utf8'));
  for (const source of sources) {
    const inPackages = source.includes('/node_modules/');
    if (!inPackages && /\.web\.[jt]sx?$/.test(source)) problems.push(`the bundle carries the browser module ${source}`);
    const webPackage = WEB_ONLY_PACKAGES.find((name) => source.includes(`/node_modules/${name}/`));
    if (webPackage) problems.push(`the bundle carries the browser package ${webPackage} (${source})`);
  }
  const firebase = backendConfigured ? [] : firebaseSources({ sources });
  if (firebase.length) {
    problems.push(`a build without a backend configuration carries ${firebase.length} module(s) of the Firebase SDK, e.g. ${firebase[0]}`);
  }
  if (!sources.some((source) => /\/services\/platform\/[^/]+\/index\.native\.ts$/.test(source))) {
    problems.push('the bundle carries none of the native platform adapters');
  }
  return [...new Set(problems)];
}

function attr(node, name) {
  return node?.$?.[name];
}

function viewFilters(activity) {
  return (activity['intent-filter'] ?? []).filter((filter) =>
    (filter.action ?? []).some((a) => attr(a, 'android:name') === 'android.intent.action.VIEW'),
  );
}

function checkPermissions(manifest, app) {
  const problems = [];
  const entries = manifest.manifest['uses-permission'] ?? [];
  const requested = new Map();
  const stripped = new Set();
  for (const entry of entries) {
    const name = String(attr(entry, 'android:name') ?? '').replace(PERMISSION, '');
    if (attr(entry, 'tools:node') === 'remove') stripped.add(name);
    else requested.set(name, entry);
  }
  for (const [name, reason] of Object.entries(app.permissions)) {
    if (!requested.has(name)) problems.push(`the manifest lacks ${PERMISSION}${name}, needed for ${reason}`);
  }
  for (const name of requested.keys()) {
    if (!(name in app.permissions)) problems.push(`the manifest asks for ${PERMISSION}${name}, which the app never uses`);
  }
  for (const [name, max] of Object.entries(app.maxSdkVersion)) {
    const entry = requested.get(name);
    if (entry && Number(attr(entry, 'android:maxSdkVersion')) !== max) {
      problems.push(`${PERMISSION}${name} must stop at Android SDK ${max} (android:maxSdkVersion)`);
    }
  }
  for (const name of app.removed) {
    if (!stripped.has(name)) problems.push(`the manifest does not strip ${PERMISSION}${name}, which the app never uses`);
  }
  return problems;
}

/** Checks a generated Android project (the folder prebuild writes) against what the app uses. */
async function checkAndroidProject(androidDir, app = ANDROID_APP) {
  const main = path.join(androidDir, 'app', 'src', 'main');
  const manifestFile = path.join(main, 'AndroidManifest.xml');
  if (!fs.existsSync(manifestFile)) return [`no manifest at ${manifestFile}`];
  const manifest = await XML.readXMLAsync({ path: manifestFile });
  const problems = checkPermissions(manifest, app);

  const gradleFile = path.join(androidDir, 'app', 'build.gradle');
  const gradle = fs.existsSync(gradleFile) ? fs.readFileSync(gradleFile, 'utf8') : '';
  for (const key of ['namespace', 'applicationId']) {
    const value = new RegExp(`^\\s*${key}\\s+['"]([^'"]+)['"]`, 'm').exec(gradle)?.[1];
    if (value !== app.package) problems.push(`the ${key} is ${value ?? 'missing'}, not ${app.package}`);
  }

  const application = manifest.manifest.application?.[0];
  const activities = application?.activity ?? [];
  const opensScheme = activities.some((activity) =>
    viewFilters(activity).some(
      (filter) =>
        (filter.category ?? []).some((c) => attr(c, 'android:name') === 'android.intent.category.BROWSABLE') &&
        (filter.data ?? []).some((d) => attr(d, 'android:scheme') === app.scheme),
    ),
  );
  if (!opensScheme) problems.push(`no activity opens links of the scheme "${app.scheme}"`);

  const queried = new Set(
    (manifest.manifest.queries ?? []).flatMap((q) => (q.package ?? []).map((p) => attr(p, 'android:name'))),
  );
  for (const [name, reason] of Object.entries(app.queriedPackages)) {
    if (!queried.has(name)) problems.push(`the manifest does not query the package ${name}, needed for ${reason}`);
  }

  const metaData = new Map((application?.['meta-data'] ?? []).map((m) => [attr(m, 'android:name'), attr(m, 'android:resource')]));
  for (const owner of ['expo.modules.notifications', 'com.google.firebase.messaging']) {
    if (metaData.get(`${owner}.default_notification_icon`) !== `@drawable/${app.notificationIcon}`) {
      problems.push(`${owner}.default_notification_icon is not @drawable/${app.notificationIcon}`);
    }
    if (metaData.get(`${owner}.default_notification_color`) !== '@color/notification_icon_color') {
      problems.push(`${owner}.default_notification_color is not @color/notification_icon_color`);
    }
  }

  const resources = listFiles(path.join(main, 'res')).map((file) => path.relative(path.join(main, 'res'), file));
  const icons = resources.filter((file) => new RegExp(`^drawable[^/]*/${app.notificationIcon}\\.png$`).test(file));
  if (icons.length === 0) problems.push(`no drawable ${app.notificationIcon}.png`);

  const colorsFile = path.join(main, 'res', 'values', 'colors.xml');
  const colors = fs.existsSync(colorsFile) ? await XML.readXMLAsync({ path: colorsFile }) : null;
  const color = (colors?.resources?.color ?? []).find((c) => attr(c, 'name') === 'notification_icon_color')?._;
  if (String(color ?? '').toUpperCase() !== app.notificationColor.toUpperCase()) {
    problems.push(`the notification colour is ${color ?? 'missing'}, not ${app.notificationColor}`);
  }

  for (const sound of app.sounds) {
    if (!resources.includes(path.join('raw', sound))) problems.push(`the channel sound ${sound} is not bundled in res/raw`);
  }
  return problems;
}

module.exports = { ANDROID_APP, HERMES_MAGIC, checkAndroidBundle, checkAndroidProject };
