// The web server as a newcomer starts it: a taken or bad port is told in one line before any build,
// and the files go out compressed.
import { spawnSync } from 'child_process';
import fs from 'fs';
import http from 'http';
import net from 'net';
import os from 'os';
import path from 'path';
import zlib from 'zlib';

const SERVE = path.join(__dirname, 'serve-web.js');
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { startStaticServer } = require('./static-server') as {
  startStaticServer: (root: string, port: number, host?: string, options?: { gzip?: boolean }) => Promise<http.Server>;
};

/**
 * Port 0 lets the system pick a free port; resolving only once the server is bound means portOf
 * can read a real address.
 */
function listening(): Promise<net.Server> {
  return new Promise((resolve) => {
    const server = net.createServer();
    server.listen(0, '127.0.0.1', () => resolve(server));
  });
}
const portOf = (server: net.Server) => (server.address() as net.AddressInfo).port;

test('a port already in use is told at once, with what to do, and nothing is built', async () => {
  const holder = await listening();
  try {
    const port = portOf(holder);
    const started = Date.now();
    const run = spawnSync(process.execPath, [SERVE], { env: { ...process.env, PORT: String(port) }, encoding: 'utf8', timeout: 20000 });
    expect(run.status).toBe(1);
    expect(run.stderr.trim()).toBe(`Port ${port} is already in use: stop what runs there or pick another, e.g. PORT=${port + 1} npm run web`);
    // Build output on stdout would mean that the export ran before the port check.
    expect(run.stdout).not.toMatch(/Bundl|Export/);
    expect(Date.now() - started).toBeLessThan(10000);
  } finally {
    holder.close();
  }
});

test('a PORT that is no port number is refused', () => {
  // Number('abc') is NaN, which parsePort turns into null, so the script exits with 1 before it
  // probes any port.
  const run = spawnSync(process.execPath, [SERVE], { env: { ...process.env, PORT: 'abc' }, encoding: 'utf8', timeout: 20000 });
  expect(run.status).toBe(1);
  expect(run.stderr).toMatch(/^PORT="abc" is not a port number/);
});

test.each([
  ['a script', 'app.js'],
  ['an icon font', 'icons.ttf'],
  ['a style sheet', 'look.css'],
])('%s goes out gzip-compressed to a client that accepts it, plain to one that does not', async (_kind, name) => {
  const root = fs.mkdtempSync(path.join(os.tmpdir(), 'serve-'));
  // 21 characters times 200 make 4200 bytes, so the compressed body must stay below 1050; such
  // repetitive text shrinks far more than that.
  const body = 'console.log("vorla");'.repeat(200);
  fs.writeFileSync(path.join(root, name), body);
  // startStaticServer is given a fixed port here, so a short-lived server finds a free one, and
  // its close is awaited before the number is used again.
  const probe = await listening();
  const port = portOf(probe);
  await new Promise((done) => probe.close(done));
  const server = await startStaticServer(root, port, '127.0.0.1', { gzip: true });
  // http.get does not decompress, so the body holds the bytes as sent; they are joined as Buffers
  // because turning gzip data into text would corrupt it.
  const get = (encoding: string) =>
    new Promise<{ headers: http.IncomingHttpHeaders; body: Buffer }>((resolve, reject) => {
      http
        .get({ host: '127.0.0.1', port, path: `/${name}`, headers: { 'Accept-Encoding': encoding } }, (res) => {
          const parts: Buffer[] = [];
          res.on('data', (part: Buffer) => parts.push(part));
          res.on('end', () => resolve({ headers: res.headers, body: Buffer.concat(parts) }));
        })
        .on('error', reject);
    });
  try {
    // The server looks for gzip as a whole word in Accept-Encoding, so a list that also names
    // deflate still gets it.
    const zipped = await get('gzip, deflate');
    expect(zipped.headers['content-encoding']).toBe('gzip');
    expect(zipped.body.length).toBeLessThan(body.length / 4);
    // Unpacking to the exact source shows that the stream was finished properly, which a header
    // and size check alone would miss.
    expect(zlib.gunzipSync(zipped.body).toString()).toBe(body);
    // The same server and file with gzip still switched on: only the request header differs, so
    // the choice is made per request.
    const plain = await get('identity');
    expect(plain.headers['content-encoding']).toBeUndefined();
    expect(plain.body.toString()).toBe(body);
  } finally {
    server.close();
  }
});
