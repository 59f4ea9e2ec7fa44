/*
 * Checks how a run's port numbers are worked out and kept apart. `portsFrom` turns environment
 * variables into the ports of a run, and `workerPorts` derives from them the ports and project of
 * one worker. The later tests follow those values into the app build's variables and
 * `firebase.json`, and check how many workers a jest command line asks for.
 */
import firebaseJson from '../../firebase.json';
import { buildEnv, firebaseConfig, MAX_WORKERS, portsFrom, workerPorts } from '../../scripts/ports';
import { jestWorkers } from '../../scripts/with-emulators';

type Ports = ReturnType<typeof portsFrom>;

describe('ports of a run', () => {
  // `toMatchObject` compares just the ports a row lists, so a row states what its variables
  // decide. A port's own variable wins over the base: with base 18000 and E2E_PORT 8110, web is
  // 8110 while firestore stays at 18000.
  it.each<[string, Record<string, string>, Partial<Ports>]>([
    ['the defaults', {}, { firestore: 8085, auth: 9099, functions: 5001, storage: 9199, hub: 4400, logging: 4500, web: 8090, webRemote: 8096 }],
    [
      'a base moves them all',
      { VORLA_PORT_BASE: '18000' },
      { firestore: 18000, storage: 18001, web: 18002, webRemote: 18003, auth: 18020, functions: 18040, hub: 18060, logging: 18080 },
    ],
    ['one port moved over a base', { VORLA_PORT_BASE: '18000', E2E_PORT: '8110', VORLA_AUTH_PORT: '7000' }, { web: 8110, auth: 7000, firestore: 18000 }],
    ['one port moved alone', { VORLA_FIRESTORE_PORT: '8186' }, { firestore: 8186, auth: 9099 }],
  ])('%s', (_, env, expected) => {
    expect(portsFrom(env)).toMatchObject(expected);
  });

  // Each message must contain the variable and its value. A base of 65500 is a valid port itself,
  // but logging sits at base + 80, and 65580 is past the last port, 65535.
  it.each<[Record<string, string>, string]>([
    [{ VORLA_PORT_BASE: 'abc' }, 'VORLA_PORT_BASE=abc'],
    [{ VORLA_PORT_BASE: '65500' }, 'VORLA_PORT_BASE=65500'],
    [{ E2E_PORT: '0' }, 'E2E_PORT=0'],
    [{ VORLA_HUB_PORT: '44.5' }, 'VORLA_HUB_PORT=44.5'],
  ])('refuses %p', (env, named) => {
    expect(() => portsFrom(env)).toThrow(named);
  });

  /** Every port that a run with `env` may take, with all its workers. */
  function allPorts(env: Record<string, string>): number[] {
    const ports = portsFrom(env);
    // Auth, functions, hub and logging differ per worker, so they are gathered for each worker
    // from 1 to MAX_WORKERS. The other four are shared by the whole run and are added once below;
    // listing them per worker would report false duplicates.
    const perWorker = Array.from({ length: MAX_WORKERS }, (_, i) => {
      const own = workerPorts(ports, i + 1).ports;
      return [own.auth, own.functions, own.hub, own.logging];
    });
    return [ports.firestore, ports.storage, ports.web, ports.webRemote, ...perWorker.flat()];
  }

  it.each<Record<string, string>>([{}, { VORLA_PORT_BASE: '18000' }])('no two ports of %p meet, over all workers', (env) => {
    const ports = allPorts(env);
    // A set drops repeats, so equal sizes mean that no port occurs twice. With base 18000, auth
    // starts at 18020 and functions at 18040, which leaves room for 20 workers before the two
    // ranges meet.
    expect(new Set(ports).size).toBe(ports.length);
  });

  it.each<[Record<string, string>, Record<string, string>]>([
    [{}, { VORLA_PORT_BASE: '18000' }],
    [{ VORLA_PORT_BASE: '18000' }, { VORLA_PORT_BASE: '19000' }],
  ])('runs on %p and %p share no port', (first, second) => {
    const taken = new Set(allPorts(first));
    expect(allPorts(second).filter((port) => taken.has(port))).toEqual([]);
  });
});

describe('ports of a worker', () => {
  it('worker 1 keeps the run ports and the project; worker k moves its own by k - 1 and has a project of its own', () => {
    const ports = portsFrom({ VORLA_PORT_BASE: '18000' });
    expect(workerPorts(ports, 1)).toEqual({ ports, project: 'demo-vorla' });
    // Worker 3 moves its own ports by 2, so auth goes from 18020 to 18022; the spread keeps the
    // shared ports as they were.
    expect(workerPorts(ports, 3)).toEqual({
      ports: { ...ports, auth: 18022, functions: 18042, hub: 18062, logging: 18082 },
      project: 'demo-vorla-3',
    });
  });

  it.each([0, MAX_WORKERS + 1, 1.5])('refuses worker %p', (worker) => {
    expect(() => workerPorts(portsFrom({}), worker)).toThrow(`worker ${worker}`);
  });

  it('hands the app build the project and the emulator ports of the worker', () => {
    const own = workerPorts(portsFrom({}), 2);
    expect(buildEnv(own.ports, own.project)).toMatchObject({
      EXPO_PUBLIC_USE_EMULATORS: '1',
      EXPO_PUBLIC_FIREBASE_PROJECT_ID: 'demo-vorla-2',
      EXPO_PUBLIC_FIRESTORE_EMULATOR_PORT: '8085',
      EXPO_PUBLIC_AUTH_EMULATOR_PORT: '9100',
      EXPO_PUBLIC_FUNCTIONS_EMULATOR_PORT: '5002',
      EXPO_PUBLIC_STORAGE_EMULATOR_PORT: '9199',
    });
  });

  // The JSON file is static, so a default port changed in the script has to be changed there too,
  // or this fails.
  it('firebase.json is the emulator suite configuration of the default ports', () => {
    expect(firebaseJson).toEqual(firebaseConfig(portsFrom({})));
  });
});

describe('workers of a remote-tier jest command', () => {
  // Without a worker flag the answer is 1, and `--runInBand` wins over `--maxWorkers=4` beside it.
  it.each<[string[], number]>([
    [['--selectProjects', 'remote'], 1],
    [['--runInBand'], 1],
    [['--maxWorkers=4', '--runInBand'], 1],
    [['--maxWorkers=4'], 4],
    [['--maxWorkers', '6'], 6],
    [['-w', '3', 'services/remote'], 3],
  ])('%p asks for %i', (args, workers) => {
    expect(jestWorkers(args)).toBe(workers);
  });

  // Jest spreads each row over the rest parameter, so `-w` and `0` arrive together as one command
  // line.
  it.each([['--maxWorkers=50%'], ['-w', '0'], [`--maxWorkers=${MAX_WORKERS + 1}`]])('refuses %p', (...args) => {
    expect(() => jestWorkers(args)).toThrow('whole number');
  });
});
