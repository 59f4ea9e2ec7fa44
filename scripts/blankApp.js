// The benchmark's baseline: a blank expo-router app of the app's SDK, made from the SDK's own project template
// (fetched from the package registry, as the Android check fetches its template), reset to its blank start
// screen by the template's own script and exported for the web the way the app is: one page, no server
// rendering. It builds against the app's installed packages.
const fs = require('fs');
const os = require('os');
const path = require('path');
const { execFileSync } = require('child_process');
const { run } = require('./proc');

const ROOT = path.join(__dirname, '..');
// The default (router) template of the app's SDK.
const TEMPLATE = 'expo-template-default@56.0.36';
/** What the blank app's start screen shows once it is drawn. */
const BLANK_START_TEXT = 'Edit src/app/index.tsx to edit this screen.';

function resolvable(name) {
  try {
    require.resolve(`${name}/package.json`, { paths: [ROOT] });
    return true;
  } catch {
    return false;
  }
}

/** Builds the blank app in a scratch folder and answers its web export's folder. */
async function buildBlankApp() {
  const scratch = fs.mkdtempSync(path.join(os.tmpdir(), 'vorla-blank-'));
  const tarball = execFileSync('npm', ['pack', TEMPLATE, '--silent'], { cwd: scratch, encoding: 'utf8' }).trim().split('\n').pop();
  execFileSync('tar', ['xzf', tarball], { cwd: scratch });
  const app = path.join(scratch, 'package');
  // The template's reset: its example screens go (answer "n": delete, not keep), a blank index and layout stay.
  execFileSync('node', ['scripts/reset-project.js'], { cwd: app, input: 'n\n', stdio: ['pipe', 'ignore', 'inherit'] });

  const configFile = path.join(app, 'app.json');
  const config = JSON.parse(fs.readFileSync(configFile, 'utf8'));
  // Exported as the app is (a single page), and without the plugins of packages the app doesn't install.
  config.expo.web = { ...config.expo.web, output: 'single' };
  config.expo.plugins = (config.expo.plugins ?? []).filter((p) => resolvable(Array.isArray(p) ? p[0] : p));
  fs.writeFileSync(configFile, JSON.stringify(config, null, 2));
  fs.symlinkSync(path.join(ROOT, 'node_modules'), path.join(app, 'node_modules'), 'dir');
  // A transform cache of its own: the shared one would hand back the router's route table of an earlier
  // scratch folder (the cache key does not cover the app's folder).
  fs.writeFileSync(
    path.join(app, 'metro.config.js'),
    [
      "const path = require('path');",
      "const { getDefaultConfig } = require('expo/metro-config');",
      "const { FileStore } = require('metro-cache');",
      'const config = getDefaultConfig(__dirname);',
      "config.cacheStores = [new FileStore({ root: path.join(__dirname, '.metro-cache') })];",
      'module.exports = config;',
      '',
    ].join('\n'),
  );

  const code = await run(path.join(ROOT, 'node_modules', '.bin', 'expo'), ['export', '--platform', 'web', '--output-dir', 'dist'], {
    cwd: app,
    env: { EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', CI: '1' },
  });
  if (code !== 0) throw new Error(`the blank app's web export failed (exit ${code})`);
  return { dist: path.join(app, 'dist'), scratch };
}

module.exports = { buildBlankApp, BLANK_START_TEXT, TEMPLATE };
