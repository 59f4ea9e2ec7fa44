#!/usr/bin/env node
// Runs a command with the Firestore and Auth emulators up, and stops them afterwards whatever happens.
// For a jest command, one Auth emulator per worker (--maxWorkers=N or -w N; one with --runInBand).
const { run, stopAllAndWait } = require('./proc');
const { emulatorPorts, startEmulators, waitForFreePorts } = require('./emulators');
const { MAX_WORKERS, portsFrom, workerPorts } = require('./ports');

/** The number of jest workers that `args` asks for; 1 when it says nothing. */
function jestWorkers(args) {
  let workers = 1;
  for (let i = 0; i < args.length; i++) {
    const arg = args[i];
    if (arg === '--runInBand' || arg === '-i') return 1;
    const value = /^--maxWorkers=(.+)$/.exec(arg)?.[1] ?? (arg === '--maxWorkers' || arg === '-w' ? args[i + 1] : undefined);
    if (value === undefined) continue;
    if (!/^\d+$/.test(value) || Number(value) < 1 || Number(value) > MAX_WORKERS) {
      throw new Error(`give the remote tier's worker count as a whole number from 1 to ${MAX_WORKERS} (got ${value})`);
    }
    workers = Number(value);
  }
  return workers;
}

if (require.main === module) {
  (async () => {
    const [cmd, ...args] = process.argv.slice(2);
    if (!cmd) {
      console.error('usage: with-emulators.js <command> [args...]');
      process.exit(2);
    }
    let code = 1;
    try {
      const workers = jestWorkers(args);
      // The tests serve each worker's functions port themselves.
      const functionsPorts = Array.from({ length: workers }, (_, i) => workerPorts(portsFrom(), i + 1).ports.functions);
      await waitForFreePorts([...emulatorPorts(workers), ...functionsPorts]);
      const env = await startEmulators(workers);
      code = await run(cmd, args, { env });
    } catch (err) {
      console.error(err.message || err);
    } finally {
      await stopAllAndWait();
    }
    process.exit(code);
  })();
}

module.exports = { jestWorkers };
