// What the web export's start page loads: the script chunks, their gzipped size, and whether the Firebase SDK
// is among them. Shared by the benchmark and the browser test of the start bundle.
const zlib = require('zlib');

// Every Firebase SDK package registers itself under a name of this form; no module of the app writes it.
const FIREBASE_MARK = '"@firebase/';

/** The chunk addresses a bundle names for its later loads (the targets of its `import()` calls). */
function chunkAddresses(bundleText) {
  return [...new Set(bundleText.match(/\/_expo\/static\/js\/web\/[\w.-]+\.js/g) ?? [])];
}

function holdsFirebase(bundleText) {
  return bundleText.includes(FIREBASE_MARK);
}

/** Bytes as a server with gzip at its usual level sends them. */
function gzippedSize(body) {
  return zlib.gzipSync(body).length;
}

/** The Firebase SDK modules that a source map lists, as node_modules-relative paths. */
function firebaseSources(sourceMap) {
  return (sourceMap.sources ?? []).filter((source) => /node_modules\/(@firebase|firebase)\//.test(source));
}

// The build values that give the app a backend; without all six the build runs on the demo backend and the
// bundler leaves the Firebase SDK out.
const BACKEND_BUILD_VARS = [
  'EXPO_PUBLIC_FIREBASE_API_KEY',
  'EXPO_PUBLIC_FIREBASE_AUTH_DOMAIN',
  'EXPO_PUBLIC_FIREBASE_PROJECT_ID',
  'EXPO_PUBLIC_FIREBASE_STORAGE_BUCKET',
  'EXPO_PUBLIC_FIREBASE_MESSAGING_SENDER_ID',
  'EXPO_PUBLIC_FIREBASE_APP_ID',
];

function configuresBackend(env = process.env) {
  return BACKEND_BUILD_VARS.every((name) => Boolean(env[name]));
}

module.exports = { chunkAddresses, holdsFirebase, gzippedSize, firebaseSources, configuresBackend };
