// Exports the web build (offline), on the demo backend unless the environment configures one.
const path = require('path');
const { run } = require('./proc');

const ROOT = path.join(__dirname, '..');

function exportWeb(env = {}, outputDir = 'dist', extraArgs = []) {
  return run(path.join(ROOT, 'node_modules', '.bin', 'expo'), ['export', '--platform', 'web', '--output-dir', outputDir, ...extraArgs], {
    cwd: ROOT,
    env: { EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', CI: '1', ...env },
  });
}

module.exports = { exportWeb, ROOT };
