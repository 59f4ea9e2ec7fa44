#!/usr/bin/env node
// Runs a command with the Firestore and Auth emulators up, and stops them afterwards whatever happens.
const { run, stopAllAndWait } = require('./proc');
const { startEmulators } = require('./emulators');

(async () => {
  const [cmd, ...args] = process.argv.slice(2);
  if (!cmd) {
    console.error('usage: with-emulators.js <command> [args...]');
    process.exit(2);
  }
  let code = 1;
  try {
    const env = await startEmulators();
    code = await run(cmd, args, { env });
  } catch (err) {
    console.error(err.message || err);
  } finally {
    await stopAllAndWait();
  }
  process.exit(code);
})();
