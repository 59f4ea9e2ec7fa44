// Starts the Cloud Firestore emulator and the Authentication emulator for the remote-client tests.
const path = require('path');
const { startService, waitFor } = require('./proc');

const ROOT = path.join(__dirname, '..');
const FIRESTORE = '127.0.0.1:8085';
const AUTH = '127.0.0.1:9099';
const PROJECT = 'demo-vorla';

async function startEmulators() {
  const firestore = startService('firestore', 'gcloud', ['emulators', 'firestore', 'start', `--host-port=${FIRESTORE}`, '--quiet'], {
    cwd: ROOT,
  });
  const auth = startService(
    'auth',
    path.join(ROOT, 'node_modules', '.bin', 'firebase'),
    ['emulators:start', '--only', 'auth', '--project', PROJECT],
    { cwd: ROOT, env: { FIREBASE_CLI_DISABLE_UPDATE_CHECK: '1', CI: 'true' } },
  );
  await Promise.all([waitFor('Firestore emulator', `http://${FIRESTORE}/`, firestore), waitFor('Auth emulator', `http://${AUTH}/`, auth)]);
  return {
    FIRESTORE_EMULATOR_HOST: FIRESTORE,
    FIREBASE_AUTH_EMULATOR_HOST: AUTH,
    GCLOUD_PROJECT: PROJECT,
  };
}

module.exports = { startEmulators, FIRESTORE, AUTH, PROJECT };
