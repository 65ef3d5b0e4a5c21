// Draws the app's own icons and the sandbox's storage images as PNG files (Node only, no
// packages): one app icon per operator flavor, the notification small icon, and the local
// development flavor's operator logo and service-brand logos.
// Run: npx tsx scripts/draw-icons.ts
import fs from 'node:fs';
import path from 'node:path';
import zlib from 'node:zlib';

type Rgba = [number, number, number, number];
/**
 * Answers whether a point lies inside. Both axes are in units of the image width, so shapes stay
 * undistorted in banners that are not square.
 */
type Shape = (x: number, y: number) => boolean;
/**
 * Layers are painted in array order, each over the ones before it, with straight (not
 * premultiplied) alpha from 0 to 255 in the colour.
 */
interface Layer {
  shape: Shape;
  color: Rgba;
}

const root = path.join(__dirname, '..');

/**
 * One entry for each byte value, using the bit-reversed CRC-32 polynomial that PNG requires, so
 * crc32 can take a byte at a time instead of a bit at a time.
 */
const CRC_TABLE = (() => {
  const t = new Uint32Array(256);
  for (let n = 0; n < 256; n++) {
    let c = n;
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    t[n] = c >>> 0;
  }
  return t;
})();

function crc32(buf: Buffer): number {
  let c = 0xffffffff;
  for (const b of buf) c = CRC_TABLE[(c ^ b) & 0xff] ^ (c >>> 8);
  // The shift by zero turns the signed result of the XOR into an unsigned number. Without it
  // writeUInt32BE would throw whenever the top bit is set, as for the empty IEND chunk, whose
  // checksum is 0xae426082.
  return (c ^ 0xffffffff) >>> 0;
}

/**
 * The length field counts the data alone, while the checksum covers the type and the data. Mixing
 * the two up makes readers reject the file.
 */
function chunk(type: string, data: Buffer): Buffer {
  const len = Buffer.alloc(4);
  len.writeUInt32BE(data.length);
  const td = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(td));
  return Buffer.concat([len, td, crc]);
}

function encodePng(width: number, height: number, rgba: Uint8Array): Buffer {
  // Bytes 10 to 12 stay zero, which PNG reads as deflate compression, the standard filter set and
  // no interlacing.
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(width, 0);
  ihdr.writeUInt32BE(height, 4);
  ihdr[8] = 8; // bit depth
  ihdr[9] = 6; // RGBA
  // Each row is preceded by one filter byte, 0 meaning the pixels are stored unfiltered. A 256 by
  // 256 icon therefore takes 1025 * 256 = 262400 bytes before compression.
  const raw = Buffer.alloc((width * 4 + 1) * height);
  for (let y = 0; y < height; y++) {
    raw[y * (width * 4 + 1)] = 0;
    Buffer.from(rgba.buffer, rgba.byteOffset + y * width * 4, width * 4).copy(raw, y * (width * 4 + 1) + 1);
  }
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', ihdr),
    chunk('IDAT', zlib.deflateSync(raw, { level: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

/** Renders layers in unit coordinates (0..1 across the width) with 4x4 supersampling. */
function render(width: number, height: number, layers: Layer[]): Uint8Array {
  const out = new Uint8Array(width * height * 4);
  const S = 4;
  for (let py = 0; py < height; py++) {
    for (let px = 0; px < width; px++) {
      let r = 0;
      let g = 0;
      let b = 0;
      let a = 0;
      for (let sy = 0; sy < S; sy++) {
        for (let sx = 0; sx < S; sx++) {
          const x = (px + (sx + 0.5) / S) / width;
          // Dividing by the width here too keeps the units square: in the 480 by 160 banner y ends
          // at about 1/3, and in the 256 by 128 logos at 0.5.
          const y = (py + (sy + 0.5) / S) / width;
          let cr = 0;
          let cg = 0;
          let cb = 0;
          let ca = 0;
          for (const l of layers) {
            if (!l.shape(x, y)) continue;
            const la = l.color[3] / 255;
            // Source-over blending on premultiplied values: the new layer counts by its alpha and
            // what lies beneath by the rest. An opaque layer replaces the sample entirely.
            cr = l.color[0] * la + cr * (1 - la);
            cg = l.color[1] * la + cg * (1 - la);
            cb = l.color[2] * la + cb * (1 - la);
            ca = la + ca * (1 - la);
          }
          r += cr;
          g += cg;
          b += cb;
          a += ca;
        }
      }
      const n = S * S;
      const i = (py * width + px) * 4;
      // Dividing by alpha below undoes the premultiplication, so edge pixels keep their full
      // colour and only fade. White covering 4 of 16 samples gives r = 1020 and alpha = 0.25; 1020
      // / 16 / 0.25 is 255 again, with an alpha byte of 64. Empty pixels skip the division by
      // zero.
      const alpha = a / n;
      // colours were accumulated premultiplied
      out[i] = alpha > 0 ? Math.round(r / n / alpha) : 0;
      out[i + 1] = alpha > 0 ? Math.round(g / n / alpha) : 0;
      out[i + 2] = alpha > 0 ? Math.round(b / n / alpha) : 0;
      out[i + 3] = Math.round(alpha * 255);
    }
  }
  return out;
}

const roundRect =
  (x0: number, y0: number, x1: number, y1: number, r: number): Shape =>
  (x, y) => {
    if (x < x0 || x > x1 || y < y0 || y > y1) return false;
    // Clamping finds the nearest point of the rectangle shrunk by r, and the point is inside if it
    // is within r of that. Along the straight sides this changes nothing; it only cuts the
    // corners. r may be at most half the shorter side, which gives fully round ends.
    const cx = Math.min(Math.max(x, x0 + r), x1 - r);
    const cy = Math.min(Math.max(y, y0 + r), y1 - r);
    return (x - cx) ** 2 + (y - cy) ** 2 <= r * r;
  };
const circle =
  (cx: number, cy: number, r: number): Shape =>
  (x, y) =>
    (x - cx) ** 2 + (y - cy) ** 2 <= r * r;
const minus =
  (a: Shape, ...holes: Shape[]): Shape =>
  (x, y) =>
    a(x, y) && !holes.some((h) => h(x, y));
const union =
  (...shapes: Shape[]): Shape =>
  (x, y) =>
    shapes.some((s) => s(x, y));
/** A band between two parallel lines x - y*slope = c0 .. c1, clipped to a shape. */
const band =
  (clip: Shape, c0: number, c1: number, slope: number): Shape =>
  (x, y) => {
    // c is where the slanted line through the point meets y = 0. With the app icon's slope of
    // -0.6, the band 0.55 to 0.75 covers x from 0.25 to 0.45 at y = 0.5.
    const c = x - y * slope;
    return c >= c0 && c <= c1 && clip(x, y);
  };

/**
 * Hue is in degrees, the other two run from 0 to 1, and alpha is already a byte. The offsets 0, 8
 * and 4 yield red, green and blue: hsl(60, 0.85, 0.6) swings 0.34 around 0.6 and gives 240, 240,
 * 66.
 */
function hsl(h: number, s: number, l: number, a = 255): Rgba {
  const k = (n: number) => (n + h / 30) % 12;
  const f = (n: number) => l - s * Math.min(l, 1 - l) * Math.max(-1, Math.min(k(n) - 3, 9 - k(n), 1));
  return [Math.round(f(0) * 255), Math.round(f(8) * 255), Math.round(f(4) * 255), a];
}

const WHITE: Rgba = [255, 255, 255, 255];
const INK: Rgba = [33, 33, 40, 255];

/** A bus seen from the side, in a box of unit coordinates (x, y, w). */
function busSide(ox: number, oy: number, w: number) {
  // Every measure is a fraction of the bus width, so one number scales the whole drawing. The
  // wheels are centred on the lower edge and reach 0.6 * w below oy, which callers must leave room
  // for.
  const s = (v: number) => v * w;
  const body = roundRect(ox, oy, ox + s(1), oy + s(0.5), s(0.09));
  const windows = [0, 1, 2, 3].map((i) =>
    roundRect(ox + s(0.08 + i * 0.19), oy + s(0.08), ox + s(0.23 + i * 0.19), oy + s(0.24), s(0.025)),
  );
  const windscreen = roundRect(ox + s(0.84), oy + s(0.08), ox + s(0.94), oy + s(0.3), s(0.025));
  const wheels = [circle(ox + s(0.22), oy + s(0.5), s(0.1)), circle(ox + s(0.76), oy + s(0.5), s(0.1))];
  const hubs = [circle(ox + s(0.22), oy + s(0.5), s(0.04)), circle(ox + s(0.76), oy + s(0.5), s(0.04))];
  // The parts come back as uncoloured shapes, so each caller picks its own colours or cuts parts
  // out.
  return { body, windows: union(...windows, windscreen), wheels: union(...wheels), hubs: union(...hubs) };
}

function appIcon(hue: number): Uint8Array {
  const bg = hsl(hue, 0.62, 0.42);
  const dark = hsl(hue, 0.55, 0.26);
  const tile = roundRect(0.02, 0.02, 0.98, 0.98, 0.2);
  const bus = busSide(0.17, 0.3, 0.66);
  // Order matters: the windows must follow the body and the hubs the wheels, or they would be
  // covered. The band is clipped to the tile so that the rounded corners stay transparent.
  return render(256, 256, [
    { shape: tile, color: bg },
    { shape: band(tile, 0.55, 0.75, -0.6), color: hsl(hue, 0.62, 0.5) },
    { shape: roundRect(0.1, 0.78, 0.9, 0.81, 0.015), color: dark },
    { shape: bus.body, color: WHITE },
    { shape: bus.windows, color: dark },
    { shape: bus.wheels, color: INK },
    { shape: bus.hubs, color: [200, 200, 205, 255] },
  ]);
}

function notificationIcon(): Uint8Array {
  // Android tints the small icon: white on transparent, windows cut out
  const bus = busSide(0.1, 0.28, 0.8);
  // The openings are removed from the shape because painting another layer over it cannot lower
  // the alpha already there.
  return render(96, 96, [{ shape: minus(union(bus.body, bus.wheels), bus.windows, bus.hubs), color: WHITE }]);
}

function operatorLogo(): Uint8Array {
  // 3:1 banner, in coordinates where the width is 1 and the height 1/3
  const plate = roundRect(0.005, 0.005, 0.995, 0.328, 0.05);
  const teal = hsl(186, 0.7, 0.3);
  const bus = busSide(0.05, 0.09, 0.25);
  const bars = union(roundRect(0.36, 0.09, 0.9, 0.15, 0.03), roundRect(0.36, 0.19, 0.75, 0.24, 0.025));
  return render(480, 160, [
    { shape: plate, color: teal },
    { shape: band(plate, 0.3, 0.33, 0.4), color: hsl(44, 0.9, 0.55) },
    { shape: bus.body, color: WHITE },
    { shape: bus.windows, color: teal },
    { shape: bus.wheels, color: INK },
    { shape: bars, color: WHITE },
  ]);
}

function brandLogo(kind: number): Uint8Array {
  // 2:1, height 0.5 in unit coordinates
  const plate = roundRect(0.01, 0.01, 0.99, 0.49, 0.06);
  const layers: Layer[] = [];
  if (kind === 1) {
    const blue = hsl(218, 0.7, 0.4);
    layers.push({ shape: plate, color: blue });
    for (let i = 0; i < 3; i++) {
      const c = 0.25 + i * 0.18;
      // At mid-height the stroke runs from c to c + 0.07. Towards its ends, 0.16 above and below,
      // it shifts right by up to 0.128, so the chevron points left.
      const chevron: Shape = (x, y) =>
        Math.abs(y - 0.25) < 0.16 && x - c > Math.abs(y - 0.25) * 0.8 && x - c < Math.abs(y - 0.25) * 0.8 + 0.07;
      layers.push({ shape: chevron, color: WHITE });
    }
  } else if (kind === 2) {
    const green = hsl(145, 0.6, 0.35);
    layers.push({ shape: plate, color: green });
    layers.push({ shape: minus(circle(0.32, 0.25, 0.15), circle(0.32, 0.25, 0.09)), color: WHITE });
    layers.push({ shape: circle(0.62, 0.25, 0.1), color: hsl(60, 0.85, 0.6) });
    layers.push({ shape: circle(0.82, 0.25, 0.06), color: WHITE });
  } else {
    const orange = hsl(24, 0.85, 0.5);
    layers.push({ shape: plate, color: orange });
    for (let i = 0; i < 4; i++)
      layers.push({ shape: band(plate, 0.12 + i * 0.2, 0.2 + i * 0.2, 0.9), color: hsl(24, 0.9, 0.7) });
    layers.push({ shape: roundRect(0.3, 0.17, 0.7, 0.33, 0.08), color: WHITE });
  }
  return render(256, 128, layers);
}

/**
 * Width and height must be those the pixels were rendered with, since the array itself carries no
 * dimensions. Missing folders are created and an existing file is overwritten.
 */
function write(rel: string, width: number, height: number, rgba: Uint8Array): void {
  const file = path.join(root, rel);
  fs.mkdirSync(path.dirname(file), { recursive: true });
  fs.writeFileSync(file, encodePng(width, height, rgba));
  console.log(rel);
}

/**
 * Derives a stable hue from 0 to 359, so a flavor keeps its colour between runs. For "ab", 97 * 31
 * + 98 = 3105, which leaves 225. Different keys can share a hue.
 */
function hueOf(key: string): number {
  let h = 0;
  for (const ch of key) h = (h * 31 + ch.charCodeAt(0)) % 360;
  return h;
}

const flavors = (
  JSON.parse(fs.readFileSync(path.join(root, 'config', 'flavors.json'), 'utf8')) as {
    flavors: { key: string }[];
  }
).flavors;

// a homologation flavor uses its operator's icon
for (const f of flavors.filter((f) => !f.key.includes('_homol'))) {
  // The key serves as both file name and colour seed, so renaming a flavor also changes its icon's
  // colour.
  write(`assets/icons/${f.key}.png`, 256, 256, appIcon(hueOf(f.key)));
}
write('assets/notification/onibus.png', 96, 96, notificationIcon());
write('sandbox/fixtures/storage/resources/logo/local_dev.png', 480, 160, operatorLogo());
for (const brand of [1, 2, 3]) {
  write(`sandbox/fixtures/storage/resources/logo_corrida/local_dev/${brand}.png`, 256, 128, brandLogo(brand));
}
