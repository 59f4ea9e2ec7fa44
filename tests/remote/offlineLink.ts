// A link between this test file's clients and the Firestore emulator that a test can cut, as a phone loses
// its signal. Import it before anything that loads the backend instances: it points them at itself.
import net from 'node:net';

import { portsFrom, workerPorts } from '../../scripts/ports';

const worker = Number(process.env.JEST_WORKER_ID ?? '1');
const emulatorPort = workerPorts(portsFrom(), worker).ports.firestore;
// Above the run's own ports (the last row, logging, ends below +100), one per jest worker.
const linkPort = emulatorPort + 100 + worker;

type Mode = 'online' | 'offline' | 'held';

let mode: Mode = 'online';
const sockets = new Set<net.Socket>();

const server = net.createServer((client) => {
  if (mode === 'offline') {
    client.destroy();
    return;
  }
  const upstream = net.connect(emulatorPort, '127.0.0.1');
  for (const socket of [client, upstream]) {
    if (mode === 'held') socket.pause();
    sockets.add(socket);
    socket.on('close', () => sockets.delete(socket));
    socket.on('error', () => undefined);
  }
  client.pipe(upstream);
  upstream.pipe(client);
  client.on('close', () => upstream.destroy());
  upstream.on('close', () => client.destroy());
});
server.listen(linkPort, '127.0.0.1');

process.env.EXPO_PUBLIC_FIRESTORE_EMULATOR_PORT = String(linkPort);

export const offlineLink = {
  /** Drops every open connection and refuses new ones. */
  cut(): void {
    mode = 'offline';
    for (const socket of sockets) socket.destroy();
  },
  /** Keeps the connections open but passes nothing, as a weak signal does; what was sent waits. */
  hold(): void {
    mode = 'held';
    for (const socket of sockets) socket.pause();
  },
  restore(): void {
    mode = 'online';
    for (const socket of sockets) socket.resume();
  },
  close(): Promise<void> {
    for (const socket of sockets) socket.destroy();
    return new Promise((resolve) => server.close(() => resolve()));
  },
};
