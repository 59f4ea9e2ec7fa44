// Loaded before every remote-tier test: the backend modules read these when they load. Each jest worker has
// its own project in the Firestore emulator, its own Auth emulator and its own functions port, so that test
// files can run side by side.
import { buildEnv, portsFrom, workerPorts } from '../../scripts/ports';

const worker = Number(process.env.JEST_WORKER_ID ?? '1');
const started = Number(process.env.VORLA_EMULATOR_WORKERS ?? '1');
if (worker > started) {
  throw new Error(`jest worker ${worker} has no Auth emulator: the emulators were started for ${started} worker(s)`);
}
const own = workerPorts(portsFrom(), worker);

export const PROJECT_ID = own.project;
export const EMULATOR_URLS = {
  firestore: `http://127.0.0.1:${own.ports.firestore}`,
  auth: `http://127.0.0.1:${own.ports.auth}`,
};

Object.assign(process.env, buildEnv(own.ports, PROJECT_ID));
