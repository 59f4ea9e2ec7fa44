// Minimal static server for the exported web build: unknown paths fall back to index.html because the
// routes are resolved in the browser (`expo serve` answers them 404 for a single-page export).
const http = require('http');
const fs = require('fs');
const path = require('path');
const zlib = require('zlib');

// Text and fonts; images, sounds and woff fonts are compressed already.
const COMPRESSED = new Set(['.html', '.js', '.css', '.json', '.svg', '.map', '.txt', '.xml', '.webmanifest', '.ttf', '.otf', '.eot']);

const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'application/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.txt': 'text/plain; charset=utf-8',
  '.xml': 'application/xml; charset=utf-8',
  '.webmanifest': 'application/manifest+json',
  '.wav': 'audio/wav',
  '.mp3': 'audio/mpeg',
  '.map': 'application/json',
};

// With `gzip`, text and font files go out compressed to clients that accept it, as a production server sends them.
function startStaticServer(root, port, host = '127.0.0.1', { gzip = false } = {}) {
  const rootDir = path.resolve(root);
  const server = http.createServer((req, res) => {
    let pathname;
    try {
      pathname = decodeURIComponent(new URL(req.url, 'http://x').pathname);
    } catch {
      res.writeHead(400).end();
      return;
    }
    let file = path.resolve(rootDir, '.' + pathname);
    if (!file.startsWith(rootDir)) {
      res.writeHead(403).end();
      return;
    }
    if (fs.existsSync(file) && fs.statSync(file).isDirectory()) file = path.join(file, 'index.html');
    if (!fs.existsSync(file)) {
      const html = path.join(rootDir, pathname.replace(/\/$/, '') + '.html');
      file = fs.existsSync(html) ? html : path.join(rootDir, 'index.html');
    }
    const ext = path.extname(file);
    const headers = { 'Content-Type': TYPES[ext] || 'application/octet-stream', Vary: 'Accept-Encoding' };
    if (gzip && COMPRESSED.has(ext) && /\bgzip\b/.test(req.headers['accept-encoding'] || '')) {
      res.writeHead(200, { ...headers, 'Content-Encoding': 'gzip' });
      fs.createReadStream(file).pipe(zlib.createGzip()).pipe(res);
      return;
    }
    res.writeHead(200, headers);
    fs.createReadStream(file).pipe(res);
  });
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, host, () => resolve(server));
  });
}

module.exports = { startStaticServer };

// As a command (the browser tests' web server): node scripts/static-server.js <folder> <port>
if (require.main === module) {
  const [root, port] = process.argv.slice(2);
  if (!root || !port) {
    console.error('usage: static-server.js <folder> <port>');
    process.exit(2);
  }
  startStaticServer(root, Number(port)).then(
    () => console.log(`serving ${root} on http://127.0.0.1:${port}/`),
    (err) => {
      console.error(err.message);
      process.exit(1);
    },
  );
}
