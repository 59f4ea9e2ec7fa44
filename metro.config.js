// Metro keeps its transform cache between builds. A production build writes the EXPO_PUBLIC_ values and the
// app's configuration (app.json, which expo-constants inlines) into the transformed files, and the cache key
// covers neither, so builds with other values (the demo build, the build on the emulators, a changed app.json)
// keep their transforms apart.
const fs = require('fs');
const path = require('path');
const crypto = require('crypto');
const { getDefaultConfig } = require('expo/metro-config');
const { FileStore } = require('metro-cache');

const config = getDefaultConfig(__dirname);
// The cache lives with the checkout, not in the machine's shared temporary folder: a fresh clone starts cold
// and never reads what another checkout's builds left.
config.cacheStores = [new FileStore({ root: path.join(__dirname, 'node_modules', '.cache', 'metro') })];

const publicEnv = Object.keys(process.env)
  .filter((name) => name.startsWith('EXPO_PUBLIC_'))
  .sort()
  .map((name) => `${name}=${process.env[name]}`)
  .join('\n');
const appConfig = fs.readFileSync(path.join(__dirname, 'app.json'), 'utf8');
const buildInputs = crypto.createHash('sha256').update(publicEnv).update('\0').update(appConfig).digest('hex').slice(0, 16);
config.cacheVersion = `${config.cacheVersion ?? ''}:${buildInputs}`;

module.exports = config;
