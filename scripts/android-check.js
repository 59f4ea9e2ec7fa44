#!/usr/bin/env node
// Everything of the Android build short of Gradle: exports the Android JavaScript bundle (Hermes) and generates
// the Android project from app.json into a scratch folder, then checks both against what the app uses.
// Fails on a module that does not resolve, on a browser module in the phone's bundle, on a prebuild warning,
// on the Firebase SDK in a build without a backend configuration, and on any difference in the manifest or the
// resources. Pass --keep to keep the scratch folder.
const fs = require('fs');
const os = require('os');
const path = require('path');
const { run } = require('./proc');
const { checkAndroidBundle, checkAndroidProject } = require('./androidProject');
const { configuresBackend } = require('./startChunks');

const ROOT = path.join(__dirname, '..');
const EXPO = path.join(ROOT, 'node_modules', '.bin', 'expo');
// The project template of the app's SDK, from the package registry. The one inside the installed expo package
// belongs to a later SDK.
const TEMPLATE = 'expo-template-bare-minimum@56.0.37';
// What prebuild reads from the project.
const PROJECT_FILES = ['app.json', 'package.json', 'assets', 'plugins'];

function step(name) {
  console.log(`\n--- ${name} ---`);
}

async function exportBundle(scratch) {
  step('Android bundle');
  const outDir = path.join(scratch, 'bundle');
  const code = await run(EXPO, ['export', '--platform', 'android', '--source-maps', '--output-dir', outDir], {
    cwd: ROOT,
    env: { EXPO_OFFLINE: '1', CI: '1' },
  });
  if (code !== 0) return [`the Android export failed (exit ${code})`];
  return checkAndroidBundle(outDir, { backendConfigured: configuresBackend() });
}

async function prebuild(scratch) {
  step('generated Android project');
  const project = path.join(scratch, 'project');
  fs.mkdirSync(project);
  for (const name of PROJECT_FILES) fs.cpSync(path.join(ROOT, name), path.join(project, name), { recursive: true });
  fs.symlinkSync(path.join(ROOT, 'node_modules'), path.join(project, 'node_modules'), 'dir');
  let output = '';
  const code = await run(EXPO, ['prebuild', '--platform', 'android', '--no-install', '--template', TEMPLATE], {
    cwd: project,
    env: { CI: '1' },
    onOutput: (text) => {
      output += text;
    },
  });
  if (code !== 0) return [`prebuild failed (exit ${code})`];
  // Prebuild reports a setting it could not apply with a "»" line and still succeeds.
  const warnings = output
    .split('\n')
    .filter((line) => line.trim().startsWith('»'))
    .map((line) => `prebuild warned: ${line.trim().slice(1).trim()}`);
  return [...warnings, ...(await checkAndroidProject(path.join(project, 'android')))];
}

(async () => {
  const scratch = fs.mkdtempSync(path.join(os.tmpdir(), 'vorla-android-'));
  const problems = [...(await exportBundle(scratch)), ...(await prebuild(scratch))];
  if (process.argv.includes('--keep')) console.log(`\nscratch folder kept: ${scratch}`);
  else fs.rmSync(scratch, { recursive: true, force: true });
  if (problems.length) {
    console.error(`\nAndroid check failed:\n${problems.map((p) => `  - ${p}`).join('\n')}`);
    process.exit(1);
  }
  console.log('\nAndroid check passed: Hermes bundle of native modules, manifest and resources as the app uses them.');
})();
