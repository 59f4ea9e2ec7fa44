// Writes the app's notification icon: a white ring with a smile on transparency, as Android wants.
const fs = require('fs');
const path = require('path');
const zlib = require('zlib');

/**
 * Standard CRC-32 taken one byte at a time from a 256-entry table. The `>>> 0` steps bring signed
 * 32-bit results back to unsigned, as writeUInt32BE rejects negatives.
 */
function crc32(buf) {
  let c;
  const table = [];
  for (let n = 0; n < 256; n++) {
    c = n;
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    table[n] = c >>> 0;
  }
  let crc = 0xffffffff;
  for (const b of buf) crc = table[(crc ^ b) & 0xff] ^ (crc >>> 8);
  return (crc ^ 0xffffffff) >>> 0;
}

/**
 * The length counts only the data, while the checksum covers type and data; readers reject a chunk
 * that mixes these up.
 */
function chunk(type, data) {
  const len = Buffer.alloc(4);
  len.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([len, body, crc]);
}

function png(size, pixel) {
  const rows = [];
  for (let y = 0; y < size; y++) {
    // The extra first byte is the row's filter type; left at 0, it means unfiltered pixels.
    const row = Buffer.alloc(1 + size * 4);
    for (let x = 0; x < size; x++) row.writeUInt32BE(pixel(x, y) >>> 0, 1 + x * 4);
    rows.push(row);
  }
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(size, 0);
  ihdr.writeUInt32BE(size, 4);
  ihdr[8] = 8;
  ihdr[9] = 6;
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', ihdr),
    chunk('IDAT', zlib.deflateSync(Buffer.concat(rows))),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

const S = 96;
const icon = png(S, (x, y) => {
  // The half pixel centres the drawing: x runs from -47.5 to 47.5.
  const dx = x - S / 2 + 0.5;
  const dy = y - S / 2 + 0.5;
  const r = Math.hypot(dx, dy);
  const ring = r > 38 && r < 46;
  // A band of radius 18 to 26 centred 4 above the middle, cut to its lower part.
  const smile = dy > 8 && dy < 22 && Math.abs(Math.hypot(dx, dy + 4) - 22) < 4;
  return ring || smile ? 0xffffffff : 0x00000000;
});
fs.writeFileSync(path.join(__dirname, 'notification-icon.png'), icon);
