// The local ports of the test tiers, in one place. VORLA_PORT_BASE moves the whole set at once, so that a
// second test run can share the machine; VORLA_<NAME>_PORT (E2E_PORT and E2E_REMOTE_PORT for the two web
// servers) moves one port. The remote tier's parallel jest workers each get their own Auth emulator and
// server-functions stand-in: worker k uses the base port of those plus k - 1.

const NAMES = ['firestore', 'storage', 'web', 'webRemote', 'auth', 'functions', 'hub', 'logging'];

const DEFAULTS = {
  firestore: 8085,
  storage: 9199,
  web: 8090,
  webRemote: 8096,
  auth: 9099,
  functions: 5001,
  hub: 4400,
  logging: 4500,
};

/** Ports taken by each worker, one per worker in a row from the base port. */
const PER_WORKER = ['auth', 'functions', 'hub', 'logging'];
const MAX_WORKERS = 20;

// From VORLA_PORT_BASE: the single ports first, then a row of MAX_WORKERS for each per-worker port.
const OFFSETS = { firestore: 0, storage: 1, web: 2, webRemote: 3, auth: 20, functions: 40, hub: 60, logging: 80 };

const ENV_NAMES = {
  firestore: 'VORLA_FIRESTORE_PORT',
  storage: 'VORLA_STORAGE_PORT',
  web: 'E2E_PORT',
  webRemote: 'E2E_REMOTE_PORT',
  auth: 'VORLA_AUTH_PORT',
  functions: 'VORLA_FUNCTIONS_PORT',
  hub: 'VORLA_HUB_PORT',
  logging: 'VORLA_LOGGING_PORT',
};

/** The variables that hand the app build its emulator ports. */
const BUILD_VARS = {
  firestore: 'EXPO_PUBLIC_FIRESTORE_EMULATOR_PORT',
  auth: 'EXPO_PUBLIC_AUTH_EMULATOR_PORT',
  functions: 'EXPO_PUBLIC_FUNCTIONS_EMULATOR_PORT',
  storage: 'EXPO_PUBLIC_STORAGE_EMULATOR_PORT',
};

const PROJECT = 'demo-vorla';

/**
 * @typedef {'firestore' | 'storage' | 'web' | 'webRemote' | 'auth' | 'functions' | 'hub' | 'logging'} PortName
 * @typedef {Record<PortName, number>} Ports
 */

/**
 * @param {string} name
 * @param {string} value
 */
function parsePort(name, value, highest = 65535) {
  const port = Number(value);
  if (!/^\d+$/.test(String(value).trim()) || port < 1 || port > highest) {
    throw new Error(`${name}=${value} is not a port number (1 to ${highest})`);
  }
  return port;
}

/**
 * The ports of one run, from the environment.
 * @param {Record<string, string | undefined>} env
 * @returns {Ports}
 */
function portsFrom(env = process.env) {
  const base = env.VORLA_PORT_BASE ? parsePort('VORLA_PORT_BASE', env.VORLA_PORT_BASE, 65535 - 100) : null;
  const ports = /** @type {Ports} */ ({});
  for (const name of NAMES) {
    const own = env[ENV_NAMES[name]];
    ports[name] = own ? parsePort(ENV_NAMES[name], own) : base !== null ? base + OFFSETS[name] : DEFAULTS[name];
  }
  return ports;
}

/**
 * The ports and the project id of jest worker `worker` (1-based); worker 1 has the run's own.
 * @param {Ports} ports
 * @param {number} worker
 * @returns {{ ports: Ports, project: string }}
 */
function workerPorts(ports, worker) {
  if (!Number.isInteger(worker) || worker < 1 || worker > MAX_WORKERS) {
    throw new Error(`worker ${worker} is out of range: at most ${MAX_WORKERS} workers have ports of their own`);
  }
  const own = { ...ports };
  for (const name of PER_WORKER) own[name] = ports[name] + worker - 1;
  return { ports: own, project: worker === 1 ? PROJECT : `${PROJECT}-${worker}` };
}

/**
 * The app build's variables for a demo project on the emulators at these ports: real enough to select the
 * remote client, and the build talks only to the emulators.
 * @param {Ports} ports
 * @param {string} project
 * @returns {Record<string, string>}
 */
function buildEnv(ports, project) {
  return {
    EXPO_PUBLIC_FIREBASE_API_KEY: 'demo-api-key',
    EXPO_PUBLIC_FIREBASE_AUTH_DOMAIN: `${project}.firebaseapp.com`,
    EXPO_PUBLIC_FIREBASE_PROJECT_ID: project,
    EXPO_PUBLIC_FIREBASE_STORAGE_BUCKET: `${project}.appspot.com`,
    EXPO_PUBLIC_FIREBASE_MESSAGING_SENDER_ID: '000000000000',
    EXPO_PUBLIC_FIREBASE_APP_ID: '1:000000000000:web:0000000000000000000000',
    EXPO_PUBLIC_USE_EMULATORS: '1',
    ...Object.fromEntries(Object.entries(BUILD_VARS).map(([name, variable]) => [variable, String(ports[/** @type {PortName} */ (name)])])),
  };
}

/** @param {Ports} ports */
function firebaseConfig(ports) {
  return {
    emulators: {
      auth: { host: '127.0.0.1', port: ports.auth },
      hub: { host: '127.0.0.1', port: ports.hub },
      logging: { host: '127.0.0.1', port: ports.logging },
      ui: { enabled: false },
      singleProjectMode: true,
    },
  };
}

module.exports = { DEFAULTS, MAX_WORKERS, PROJECT, BUILD_VARS, portsFrom, workerPorts, buildEnv, firebaseConfig };
