// Starts the Cloud Firestore emulator and the Authentication emulator for the remote-client tests.
// Firestore comes from the Google Cloud CLI: the emulator suite would download its own copy, and the CLI's jar
// can't stand in for it (it has no main class). One Firestore emulator serves every worker, each on its own
// project; the Auth emulator keeps one project per process (it ignores the project for key-based calls), so
// each worker gets its own, started through the emulator suite with a configuration for its ports.
const fs = require('fs');
const net = require('net');
const os = require('os');
const path = require('path');
const { startService, waitFor } = require('./proc');
const { firebaseConfig, portsFrom, workerPorts } = require('./ports');

const ROOT = path.join(__dirname, '..');

/** Writes the suite's configuration for one worker's ports into a folder of its own, where its logs go too. */
function suiteFolder(ports) {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), `vorla-auth-${ports.auth}-`));
  fs.writeFileSync(path.join(dir, 'firebase.json'), JSON.stringify(firebaseConfig(ports), null, 2));
  return dir;
}

function portTaken(port) {
  return new Promise((resolve) => {
    const socket = net.connect({ port, host: '127.0.0.1' });
    socket.once('connect', () => {
      socket.destroy();
      resolve(true);
    });
    socket.once('error', () => resolve(false));
  });
}

/** The ports that the emulators of `workers` workers listen on. */
function emulatorPorts(workers, ports = portsFrom()) {
  const list = [ports.firestore];
  for (let worker = 1; worker <= workers; worker++) {
    const own = workerPorts(ports, worker).ports;
    list.push(own.auth, own.hub, own.logging);
  }
  return list;
}

/** The ones of `list` that something already listens on. */
async function takenPorts(list) {
  const taken = [];
  for (const port of list) if (await portTaken(port)) taken.push(port);
  return taken;
}

/** Waits until another run has left the ports of `list`. */
async function waitForFreePorts(list, timeoutMs = 15 * 60 * 1000) {
  const until = Date.now() + timeoutMs;
  let said = false;
  for (;;) {
    const taken = await takenPorts(list);
    if (taken.length === 0) return;
    if (Date.now() > until) throw new Error(`ports still in use: ${taken.join(', ')}`);
    if (!said) console.log(`waiting for another run to free ports ${taken.join(', ')}...`);
    said = true;
    await new Promise((r) => setTimeout(r, 2000));
  }
}

/** Starts the emulators for `workers` parallel test workers and answers the environment that points at them. */
async function startEmulators(workers = 1, ports = portsFrom()) {
  // An emulator of another run on one of these ports would answer in place of ours and share its data.
  const taken = await takenPorts(emulatorPorts(workers, ports));
  if (taken.length) {
    throw new Error(`ports ${taken.join(', ')} are in use (another test run?); VORLA_PORT_BASE=<port> moves this run's ports`);
  }
  const firestoreHost = `127.0.0.1:${ports.firestore}`;
  const firestore = startService('firestore', 'gcloud', ['emulators', 'firestore', 'start', `--host-port=${firestoreHost}`, '--quiet'], {
    cwd: ROOT,
  });
  const waits = [waitFor('Firestore emulator', `http://${firestoreHost}/`, firestore)];
  const folders = [];
  for (let worker = 1; worker <= workers; worker++) {
    const own = workerPorts(ports, worker);
    const dir = suiteFolder(own.ports);
    folders.push(dir);
    const auth = startService(
      `auth ${worker}`,
      path.join(ROOT, 'node_modules', '.bin', 'firebase'),
      ['emulators:start', '--only', 'auth', '--project', own.project, '--config', path.join(dir, 'firebase.json')],
      { cwd: dir, env: { FIREBASE_CLI_DISABLE_UPDATE_CHECK: '1', CI: 'true' } },
    );
    waits.push(waitFor(`Auth emulator ${worker}`, `http://127.0.0.1:${own.ports.auth}/`, auth));
  }
  process.on('exit', () => {
    for (const dir of folders) fs.rmSync(dir, { recursive: true, force: true });
  });
  await Promise.all(waits);
  const first = workerPorts(ports, 1);
  return {
    FIRESTORE_EMULATOR_HOST: firestoreHost,
    FIREBASE_AUTH_EMULATOR_HOST: `127.0.0.1:${first.ports.auth}`,
    GCLOUD_PROJECT: first.project,
    VORLA_EMULATOR_WORKERS: String(workers),
  };
}

module.exports = { startEmulators, emulatorPorts, waitForFreePorts };
