// Draws the app icon (a red "Q" ring on the dark background) into the PNG sizes the web manifest
// names, plus the SVG. Run with `npx tsx scripts/generateIcons.ts`; the output is committed.
import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { deflateSync } from 'node:zlib';

const BACKGROUND = [0x12, 0x12, 0x12] as const;
const RED = [0xe5, 0x3e, 0x3e] as const;
// Geometry on a 512 grid; the glyph stays inside the maskable safe zone (radius 0.4 × size).
const RING = { cx: 256, cy: 240, r: 133, width: 38 };
/**
 * The tail starts 89 units from the ring's centre, inside the hole, and ends 174 units out, past
 * the ring's outer edge at 152, so it crosses the band. With half the stroke width added, its far
 * end stays about 182 from the middle of the grid, under the safe radius of 204.8. Check both
 * figures again when moving either end.
 */
const TAIL = { x1: 318, y1: 304, x2: 370, y2: 372 };
const CORNER = 112;

/**
 * Works bit by bit with the reflected polynomial: -(crc & 1) is all ones when the low bit is set
 * and 0 otherwise, so the XOR happens only for a set bit. The final >>> 0 turns the signed result
 * into an unsigned one, because writeUInt32BE throws on a negative number.
 */
function crc32(bytes: Buffer): number {
  let crc = ~0;
  for (const byte of bytes) {
    crc ^= byte;
    for (let k = 0; k < 8; k++) crc = (crc >>> 1) ^ (0xedb88320 & -(crc & 1));
  }
  return ~crc >>> 0;
}

/**
 * The length counts the data alone, while the checksum covers type and data but not the length,
 * hence subarray(4). Empty data is valid: IEND comes out as 12 bytes.
 */
function chunk(type: string, data: Buffer): Buffer {
  const head = Buffer.alloc(8);
  head.writeUInt32BE(data.length, 0);
  head.write(type, 4, 'ascii');
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), data])), 0);
  return Buffer.concat([head, data, crc]);
}

function encodePng(size: number, rgba: Uint8Array): Buffer {
  const header = Buffer.alloc(13);
  header.writeUInt32BE(size, 0);
  header.writeUInt32BE(size, 4);
  header[8] = 8; // bit depth
  header[9] = 6; // RGBA
  // Each row carries one filter byte before its pixels, so a 192 px icon has rows of 769 bytes and
  // 147,648 in all.
  const rows = Buffer.alloc(size * (size * 4 + 1));
  for (let y = 0; y < size; y++) {
    rows[y * (size * 4 + 1)] = 0; // no filter
    // This is a view on the pixels' underlying buffer, counted from that buffer's start, so rgba
    // must own its whole buffer, as the array from render does.
    Buffer.from(rgba.buffer, y * size * 4, size * 4).copy(rows, y * (size * 4 + 1) + 1);
  }
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(rows, { level: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

function onGlyph(x: number, y: number): boolean {
  const ring = Math.abs(Math.hypot(x - RING.cx, y - RING.cy) - RING.r) <= RING.width / 2;
  const dx = TAIL.x2 - TAIL.x1;
  const dy = TAIL.y2 - TAIL.y1;
  // t is the place of the nearest point on the tail's line, 0 at its start and 1 at its end.
  // Clamping it gives the tail round ends, which the SVG matches with its round line cap.
  const t = Math.max(
    0,
    Math.min(1, ((x - TAIL.x1) * dx + (y - TAIL.y1) * dy) / (dx * dx + dy * dy)),
  );
  const tail = Math.hypot(x - (TAIL.x1 + t * dx), y - (TAIL.y1 + t * dy)) <= RING.width / 2;
  return ring || tail;
}

function inRoundedSquare(x: number, y: number): boolean {
  // Clamping finds the nearest point of the inner square from 112 to 400. Along the sides the
  // distance stays within 112; at the corner (0, 0) it is about 158, so that point is outside.
  const cx = Math.min(Math.max(x, CORNER), 512 - CORNER);
  const cy = Math.min(Math.max(y, CORNER), 512 - CORNER);
  return Math.hypot(x - cx, y - cy) <= CORNER;
}

/** Renders with 4 × 4 samples per pixel; maskable icons fill the whole square. */
function render(size: number, maskable: boolean): Uint8Array {
  const out = new Uint8Array(size * size * 4);
  const samples = 4;
  for (let py = 0; py < size; py++) {
    for (let px = 0; px < size; px++) {
      let covered = 0;
      let red = 0;
      for (let sy = 0; sy < samples; sy++) {
        for (let sx = 0; sx < samples; sx++) {
          const x = ((px + (sx + 0.5) / samples) / size) * 512;
          const y = ((py + (sy + 0.5) / samples) / size) * 512;
          if (!maskable && !inRoundedSquare(x, y)) continue;
          covered++;
          if (onGlyph(x, y)) red++;
        }
      }
      const at = (py * size + px) * 4;
      // The colour is averaged over covered samples only, and coverage goes into alpha, so edge
      // pixels are not darkened. With 8 of 16 samples covered and 4 of them red, share is 0.5 and
      // alpha 128. A pixel with no covered sample would otherwise divide by zero.
      const share = covered === 0 ? 0 : red / covered;
      for (let c = 0; c < 3; c++) {
        out[at + c] = Math.round(BACKGROUND[c]! * (1 - share) + RED[c]! * share);
      }
      out[at + 3] = Math.round((covered / (samples * samples)) * 255);
    }
  }
  return out;
}

/**
 * Shapes come from the same constants as the PNGs, but the colours are written out here, so a
 * change to BACKGROUND or RED must be repeated.
 */
const svg = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 512 512">
  <rect width="512" height="512" rx="${CORNER}" fill="#121212"/>
  <circle cx="${RING.cx}" cy="${RING.cy}" r="${RING.r}" fill="none" stroke="#E53E3E" stroke-width="${RING.width}"/>
  <line x1="${TAIL.x1}" y1="${TAIL.y1}" x2="${TAIL.x2}" y2="${TAIL.y2}" stroke="#E53E3E" stroke-width="${RING.width}" stroke-linecap="round"/>
</svg>
`;

const dir = path.join(import.meta.dirname, '..', 'public', 'icons');
mkdirSync(dir, { recursive: true });
for (const size of [192, 512]) {
  writeFileSync(path.join(dir, `icon-${size}.png`), encodePng(size, render(size, false)));
  writeFileSync(path.join(dir, `icon-maskable-${size}.png`), encodePng(size, render(size, true)));
}
writeFileSync(path.join(dir, 'icon.svg'), svg);
console.log(`Icons written to ${path.relative(process.cwd(), dir)}`);
