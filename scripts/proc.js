// Small helpers for the test scripts: run a command, start a background service and wait until it answers,
// and stop everything that was started, also when a step fails or the run is interrupted.
const { spawn } = require('child_process');
const http = require('http');

/**
 * Shared by the starting and stopping functions: startService adds an entry and stopAll takes it
 * out, so a second stopAll finds nothing left to signal.
 */
const started = [];

/** Runs a command to its end; with `onOutput`, its output is also handed over as it is printed. */
function run(cmd, args, opts = {}) {
  const { onOutput, ...spawnOpts } = opts;
  return new Promise((resolve) => {
    const child = spawn(cmd, args, {
      stdio: onOutput ? ['inherit', 'pipe', 'pipe'] : 'inherit',
      ...spawnOpts,
      env: { ...process.env, ...(spawnOpts.env || {}) },
    });
    if (onOutput) {
      child.stdout.on('data', (chunk) => {
        process.stdout.write(chunk);
        onOutput(chunk.toString());
      });
      child.stderr.on('data', (chunk) => {
        process.stderr.write(chunk);
        onOutput(chunk.toString());
      });
    }
    // A child ended by a signal has a null code and counts as 1, while a real exit code, 0
    // included, passes through unchanged.
    child.on('exit', (code, signal) => resolve(code ?? (signal ? 1 : 0)));
    // A command that cannot be started resolves to 1 instead of rejecting, so callers only have to
    // check the number.
    child.on('error', (err) => {
      console.error(err.message);
      resolve(1);
    });
  });
}

/**
 * Detaching makes the child the leader of its own process group, which stopAll relies on to reach
 * its descendants too; `opts` is spread later and can override that.
 */
function startService(name, cmd, args, opts = {}) {
  const child = spawn(cmd, args, {
    stdio: ['ignore', 'pipe', 'pipe'],
    detached: true,
    ...opts,
    env: { ...process.env, ...(opts.env || {}) },
  });
  let log = '';
  const keep = (chunk) => {
    // Keeps the last 20000 characters, enough for waitFor's error message without growing for as
    // long as the service runs.
    log = (log + chunk.toString()).slice(-20000);
  };
  child.stdout.on('data', keep);
  child.stderr.on('data', keep);
  started.push({ name, child });
  return { child, log: () => log };
}

function answers(url) {
  return new Promise((resolve) => {
    const req = http.get(url, (res) => {
      // The body is drained unread to free the socket; any status counts as an answer, even a 404.
      res.resume();
      resolve(true);
    });
    req.on('error', () => resolve(false));
    req.setTimeout(2000, () => {
      req.destroy();
      resolve(false);
    });
  });
}

async function waitFor(name, url, service, timeoutMs = 120000) {
  const until = Date.now() + timeoutMs;
  while (Date.now() < until) {
    if (await answers(url)) return;
    // A service that has already exited with a code ends the wait early, and its log goes into the
    // error.
    if (service && service.child.exitCode !== null) break;
    await new Promise((r) => setTimeout(r, 500));
  }
  throw new Error(`${name} did not answer at ${url}\n${service ? service.log() : ''}`);
}

function stopAll() {
  while (started.length) {
    const { child } = started.pop();
    if (child.exitCode === null) {
      try {
        // The negative pid addresses the whole process group, not just the direct child.
        process.kill(-child.pid, 'SIGTERM');
      } catch {
        /* already gone */
      }
    }
  }
}

async function stopAllAndWait() {
  // Taken before stopAll, which empties `started`.
  const children = started.map((s) => s.child);
  stopAll();
  await Promise.all(
    children.map(
      (c) =>
        new Promise((resolve) => {
          if (c.exitCode !== null) return resolve();
          // A child gets 8 seconds to exit after SIGTERM; then its group is killed and the wait
          // ends regardless.
          const t = setTimeout(() => {
            try {
              process.kill(-c.pid, 'SIGKILL');
            } catch {
              /* gone */
            }
            resolve();
          }, 8000);
          c.on('exit', () => {
            clearTimeout(t);
            resolve();
          });
        }),
    ),
  );
}

for (const sig of ['SIGINT', 'SIGTERM']) {
  process.on(sig, () => {
    stopAll();
    process.exit(130);
  });
}
// Exit handlers cannot wait for asynchronous work, so this uses the synchronous stopAll.
process.on('exit', stopAll);

module.exports = { run, startService, waitFor, stopAll, stopAllAndWait };
