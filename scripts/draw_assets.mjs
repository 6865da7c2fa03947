// Draws the app's own image assets into public/assets/images: simple flat artwork made of
// circles, rounded boxes and strokes, anti-aliased from signed distances, written as PNG
// (and one animated GIF) with nothing but Node itself.
//
//   node scripts/draw_assets.mjs

import { Buffer } from 'node:buffer';
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import process from 'node:process';
import { deflateSync } from 'node:zlib';

/**
 * Resolved from the script's own place, so the images land in the same folder whatever the working
 * directory is.
 */
const outDir = join(dirname(fileURLToPath(import.meta.url)), '..', 'public', 'assets', 'images');

/**
 * The shared colours. rgba reads them as a hash and six hex digits, so short forms such as #FFF
 * would not parse rightly.
 */
const G = '#2F873A';
const LG = '#E1F4E4';
const PALE = '#EFF9E3';
const DK = '#091A0C';
const GR = '#6A726B';
const LGR = '#9BA29C';
const RED = '#AC333D';
const PINK = '#F7E4E5';
const AMB = '#E0A21B';
const W = '#FFFFFF';

// ---- geometry: signed distances in design units (negative inside) ----

const len = (x, y) => Math.hypot(x, y);
/** Points written flat, x then y: [x0, y0, x1, y1, ...]. */
const pointsOf = (xy) =>
  Array.from({ length: xy.length / 2 }, (_, i) => [xy[2 * i], xy[2 * i + 1]]);
/**
 * Each maker returns a function of (x, y) that gives the distance from that point to the shape.
 * Shapes are therefore plain functions: the helpers below combine them without drawing, and
 * Canvas.fill samples the result. The y axis points down, as on the canvas.
 */
const sd = {
  circle: (cx, cy, r) => (x, y) => len(x - cx, y - cy) - r,
  box: (x0, y0, w, h, rad = 0) => {
    const cx = x0 + w / 2;
    const cy = y0 + h / 2;
    return (x, y) => {
      // The box is shrunk by the corner radius, measured, then grown back by it, which rounds the
      // corners. For a 10 by 10 box with radius 2, the corner point gives qx = qy = 2, so 2.83 - 2
      // = 0.83: just outside.
      const qx = Math.abs(x - cx) - w / 2 + rad;
      const qy = Math.abs(y - cy) - h / 2 + rad;
      return len(Math.max(qx, 0), Math.max(qy, 0)) + Math.min(Math.max(qx, qy), 0) - rad;
    };
  },
  segment: (ax, ay, bx, by) => (x, y) => {
    const px = x - ax;
    const py = y - ay;
    const dx = bx - ax;
    const dy = by - ay;
    // The nearest point on the line, clamped to its two ends, which gives strokes their round
    // caps. The fallback to 1 avoids 0 / 0 when both ends coincide; the result is then the
    // distance to that point.
    const t = Math.max(0, Math.min(1, (px * dx + py * dy) / (dx * dx + dy * dy || 1)));
    return len(px - dx * t, py - dy * t);
  },
  polygon: (xy) => (x, y) => {
    const pts = pointsOf(xy);
    let d = Infinity;
    let inside = false;
    // j trails i and starts at the last point, so the outline closes itself without repeating the
    // first point.
    for (let i = 0, j = pts.length - 1; i < pts.length; j = i, i += 1) {
      const [xi, yi] = pts[i];
      const [xj, yj] = pts[j];
      d = Math.min(d, sd.segment(xj, yj, xi, yi)(x, y));
      // Even-odd test: each edge crossed by a ray running right from the point flips inside. The
      // first condition skips horizontal edges, so the division never meets yj - yi = 0.
      if (yi > y !== yj > y && x < ((xj - xi) * (y - yi)) / (yj - yi) + xi) inside = !inside;
    }
    return inside ? -d : d;
  },
  /** A ring arc from angle a0 to a1 (degrees, clockwise from 12 o'clock), round caps. */
  arc: (cx, cy, r, a0, a1) => {
    // Zero degrees is at 3 o'clock for cos and sin, so 90 is taken off here and added back to the
    // atan2 angle below.
    const rad = (a) => ((a - 90) * Math.PI) / 180;
    const end = (a) => [cx + r * Math.cos(rad(a)), cy + r * Math.sin(rad(a))];
    const [e0x, e0y] = end(a0);
    const [e1x, e1y] = end(a1);
    return (x, y) => {
      let a = (Math.atan2(y - cy, x - cx) * 180) / Math.PI + 90;
      a = ((a % 360) + 360) % 360;
      // The clockwise sweep, wrapped so an arc may pass 12 o'clock: 290 to 70 gives 140 degrees,
      // and a point at 0 lies 70 into it. Equal ends give 0, which is read as a full ring.
      const span = (((a1 - a0) % 360) + 360) % 360 || 360;
      const within = (((a - a0) % 360) + 360) % 360 <= span;
      // The distance to the centre line has no negative side, so an arc needs stroke to become
      // visible at full strength.
      if (within) return Math.abs(len(x - cx, y - cy) - r);
      return Math.min(len(x - e0x, y - e0y), len(x - e1x, y - e1y));
    };
  },
};
/**
 * Gives width to a line: points within t / 2 of it become negative. Meant for segments and arcs,
 * whose distance is never below zero.
 */
const stroke = (f, t) => (x, y) => f(x, y) - t / 2;
/**
 * Keeps just the border of a filled shape, half of t on each side of its edge. A circle of radius
 * 10 with t = 1.8 covers radii 9.1 to 10.9.
 */
const outline = (f, t) => (x, y) => Math.abs(f(x, y)) - t / 2;
/**
 * The smallest distance wins, so a point is inside when any of the shapes holds it.
 */
const union =
  (...fs) =>
  (x, y) =>
    Math.min(...fs.map((f) => f(x, y)));
/**
 * Negating b turns it inside out; the larger distance is then negative just where the point is in
 * a and not in b.
 */
const minus = (a, b) => (x, y) => Math.max(a(x, y), -b(x, y));
const intersect = (a, b) => (x, y) => Math.max(a(x, y), b(x, y));
/**
 * Takes flat coordinates like polygon but leaves the path open. After slice(1), p is the end of a
 * piece and pts[i] its start. Joins are round because each piece has round ends.
 */
const polyline = (xy, t) => {
  const pts = pointsOf(xy);
  return union(...pts.slice(1).map((p, i) => stroke(sd.segment(...pts[i], ...p), t)));
};
/**
 * Turns the sampled point back by deg instead of turning the shape, so any shape function works.
 * Positive angles look clockwise on screen: a part at 12 o'clock turned by 90 ends at 3 o'clock.
 */
const rotated = (f, cx, cy, deg) => {
  const c = Math.cos((-deg * Math.PI) / 180);
  const s = Math.sin((-deg * Math.PI) / 180);
  return (x, y) => f(cx + (x - cx) * c - (y - cy) * s, cy + (x - cx) * s + (y - cy) * c);
};

// ---- raster ----

function rgba(hex, alpha = 1) {
  // Colour channels come out as 0 to 255 and alpha as 0 to 1: '#2F873A' gives [47, 135, 58, 1].
  // Canvas pixels use the same mixed ranges.
  const h = hex.replace('#', '');
  return [0, 2, 4].map((i) => parseInt(h.slice(i, i + 2), 16)).concat(alpha);
}

/**
 * A drawing surface sized in design units and stored in pixels, scale pixels to the unit. It
 * starts fully transparent, and later fills cover earlier ones, so the order of fill calls is part
 * of each drawing.
 */
class Canvas {
  constructor(w, h, scale) {
    this.w = w;
    this.h = h;
    this.scale = scale;
    this.pw = Math.round(w * scale);
    this.ph = Math.round(h * scale);
    // Four floats a pixel. Keeping fractions until bytes() avoids rounding again at each
    // overlapping fill.
    this.px = new Float64Array(this.pw * this.ph * 4);
  }

  /** Paints where the distance is negative, with one pixel of soft edge. */
  fill(f, hex, alpha = 1) {
    const [r, g, b] = rgba(hex);
    const s = this.scale;
    for (let j = 0; j < this.ph; j += 1) {
      for (let i = 0; i < this.pw; i += 1) {
        // Samples the pixel's centre in design units, then turns the distance into pixels so the
        // soft edge is one pixel wide at any scale.
        const d = f((i + 0.5) / s, (j + 0.5) / s) * s;
        // Coverage from distance: -0.5 or less gives 1, the exact edge 0.5, and 0.5 or more gives
        // 0.
        const a = Math.max(0, Math.min(1, 0.5 - d)) * alpha;
        if (a > 0) this.blend((j * this.pw + i) * 4, r, g, b, a);
      }
    }
    return this;
  }

  /**
   * Source-over blending with colours not premultiplied by alpha, hence the division by oa. fill
   * calls it just for a > 0, which keeps oa above zero. Half-opaque white over opaque black gives
   * 127.5 with alpha 1; over an empty pixel the new colour is kept as it is.
   */
  blend(k, r, g, b, a) {
    const p = this.px;
    const da = p[k + 3];
    const oa = a + da * (1 - a);
    for (const [n, c] of [
      [0, r],
      [1, g],
      [2, b],
    ]) {
      p[k + n] = (c * a + p[k + n] * da * (1 - a)) / oa;
    }
    p[k + 3] = oa;
  }

  bytes() {
    const out = Buffer.alloc(this.pw * this.ph * 4);
    for (let k = 0; k < out.length; k += 1) {
      // Each fourth value is alpha, stored as 0 to 1, so it alone is scaled up to 255.
      const v = (k + 1) % 4 === 0 ? this.px[k] * 255 : this.px[k];
      out[k] = Math.max(0, Math.min(255, Math.round(v)));
    }
    return out;
  }
}

// ---- encoders ----

const crcTable = Array.from({ length: 256 }, (_, n) => {
  // The remainder for one byte value, worked out bit by bit with the reflected CRC-32 polynomial.
  // The final shift by zero makes the result unsigned.
  let c = n;
  for (let k = 0; k < 8; k += 1) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});
/**
 * The CRC-32 that PNG asks for, one table lookup a byte, with the register inverted at the start
 * and end. The result must be unsigned because writeUInt32BE rejects negative numbers.
 */
function crc32(buf) {
  let c = 0xffffffff;
  for (const byte of buf) c = crcTable[(c ^ byte) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function png(canvas) {
  const { pw, ph } = canvas;
  const rgbaBytes = canvas.bytes();
  // One extra byte a row: PNG puts a filter type before each scanline, and 0 means the pixels
  // follow unchanged.
  const raw = Buffer.alloc((pw * 4 + 1) * ph);
  for (let y = 0; y < ph; y += 1) {
    raw[y * (pw * 4 + 1)] = 0;
    rgbaBytes.copy(raw, y * (pw * 4 + 1) + 1, y * pw * 4, (y + 1) * pw * 4);
  }
  // A PNG chunk is length, type, data and checksum. The length counts the data alone, while the
  // checksum covers type and data, which is why head is cut at 4.
  const chunk = (type, data) => {
    const head = Buffer.alloc(8);
    head.writeUInt32BE(data.length, 0);
    head.write(type, 4, 'ascii');
    const crc = Buffer.alloc(4);
    crc.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), data])), 0);
    return Buffer.concat([head, data, crc]);
  };
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(pw, 0);
  ihdr.writeUInt32BE(ph, 4);
  // Eight bits a channel, colour with alpha, then the standard compression and filtering and no
  // interlacing. This must agree with the four bytes a pixel written above.
  ihdr.set([8, 6, 0, 0, 0], 8);
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', ihdr),
    chunk('IDAT', deflateSync(raw, { level: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

/**
 * GIF's variable-width LZW. With a minimum size of 6, codes 0 to 63 are colours, 64 clears, 65
 * ends, and new sequences count from 66 at 7 bits. The indices 0, 0, 0 become 64, 0, 66, 65. At
 * least one index is needed, as the first seeds the prefix.
 */
function lzw(indices, minCodeSize) {
  const clear = 1 << minCodeSize;
  const eoi = clear + 1;
  const out = [];
  let cur = 0;
  let bits = 0;
  let size = minCodeSize + 1;
  // Packs codes lowest bit first, as GIF requires, and lets out whole bytes; up to 7 bits wait in
  // cur for the next code.
  const emit = (code) => {
    cur |= code << bits;
    bits += size;
    while (bits >= 8) {
      out.push(cur & 0xff);
      cur >>>= 8;
      bits -= 8;
    }
  };
  let dict = new Map();
  let next = eoi + 1;
  emit(clear);
  let prefix = indices[0];
  for (let i = 1; i < indices.length; i += 1) {
    const k = indices[i];
    // One number for the pair of known sequence and next colour. Colours stay below 4096, so two
    // pairs cannot share a key.
    const key = prefix * 4096 + k;
    if (dict.has(key)) {
      prefix = dict.get(key);
      continue;
    }
    emit(prefix);
    if (next < 4096) {
      dict.set(key, next);
      next += 1;
      // The reader builds its table one code behind the writer, so the width grows once next has
      // passed 1 << size, not when it reaches it. Growing a step earlier would put the two out of
      // step.
      if (next > 1 << size && size < 12) size += 1;
    } else {
      // Codes end at 12 bits. When the table is full, a clear code tells the reader to start over,
      // and the same state is reset here.
      emit(clear);
      dict = new Map();
      next = eoi + 1;
      size = minCodeSize + 1;
    }
    prefix = k;
  }
  emit(prefix);
  emit(eoi);
  // The last partial byte, padded with zero bits.
  if (bits > 0) out.push(cur & 0xff);
  return Buffer.from(out);
}

/** An endlessly looping GIF of opaque frames, each reduced to the nearest of 64 colours. */
function gif(frames, palette, delayCs) {
  // The first frame sets the size for the whole file, so the frames must share it.
  const { pw, ph } = frames[0];
  // Six bits index 64 colours. This, the table's length and the size bits in the header's packed
  // byte have to change together.
  const minCodeSize = 6;
  const table = Buffer.alloc(64 * 3);
  palette.forEach(([r, g, b], i) => table.set([r, g, b], i * 3));
  const parts = [
    Buffer.from('GIF89a', 'ascii'),
    Buffer.from([pw & 0xff, pw >> 8, ph & 0xff, ph >> 8, 0xf5, 0, 0]),
    table,
    Buffer.from([0x21, 0xff, 0x0b, ...Buffer.from('NETSCAPE2.0'), 3, 1, 0, 0, 0]),
  ];
  for (const frame of frames) {
    const bytes = frame.bytes();
    const indices = new Uint8Array(pw * ph);
    for (let p = 0; p < pw * ph; p += 1) {
      const a = bytes[p * 4 + 3] / 255;
      // Frames are stored without transparency, so a partly clear pixel is first laid over white.
      const c = [0, 1, 2].map((n) => bytes[p * 4 + n] * a + 255 * (1 - a));
      let best = 0;
      let bestD = Infinity;
      palette.forEach(([r, g, b], i) => {
        const d = (r - c[0]) ** 2 + (g - c[1]) ** 2 + (b - c[2]) ** 2;
        // Nearest colour by squared distance. On a tie the earlier entry stays, so a colour listed
        // twice uses its first index.
        if (d < bestD) [best, bestD] = [i, d];
      });
      indices[p] = best;
    }
    const data = lzw(indices, minCodeSize);
    const blocks = [];
    // GIF carries image data in blocks of at most 255 bytes, each after its length; a zero length,
    // added below, ends them. 600 bytes go out as 255, 255 and 90.
    for (let i = 0; i < data.length; i += 255) {
      const piece = data.subarray(i, i + 255);
      blocks.push(Buffer.from([piece.length]), piece);
    }
    parts.push(
      Buffer.from([0x21, 0xf9, 4, 0, delayCs & 0xff, delayCs >> 8, 0, 0]),
      Buffer.from([0x2c, 0, 0, 0, 0, pw & 0xff, pw >> 8, ph & 0xff, ph >> 8, 0]),
      Buffer.from([minCodeSize]),
      ...blocks,
      Buffer.from([0]),
    );
  }
  parts.push(Buffer.from([0x3b]));
  return Buffer.concat(parts);
}

// ---- shared motifs ----

/** A person: head and shoulders, cut to a circle of radius r around (cx, cy). */
const person = (cx, cy, r) =>
  intersect(
    union(
      sd.circle(cx, cy - r * 0.22, r * 0.36),
      sd.box(cx - r * 0.68, cy + r * 0.28, r * 1.36, r * 1.2, r * 0.6),
    ),
    sd.circle(cx, cy, r),
  );
/**
 * Head and shoulders as lines of width t. The arc runs from 290 over the top to 70 degrees, so the
 * shoulders stay open below.
 */
const personOutline = (cx, cy, s, t) =>
  union(
    outline(sd.circle(cx, cy - s * 0.3, s * 0.3), t),
    stroke(sd.arc(cx, cy + s * 0.95, s * 0.7, 290, 70), t),
  );
const check = (pts, t) => polyline(pts, t);
const plus = (cx, cy, s, t) =>
  union(
    stroke(sd.segment(cx - s, cy, cx + s, cy), t),
    stroke(sd.segment(cx, cy - s, cx, cy + s), t),
  );
const cross = (cx, cy, s, t) =>
  union(
    stroke(sd.segment(cx - s, cy - s, cx + s, cy + s), t),
    stroke(sd.segment(cx - s, cy + s, cx + s, cy - s), t),
  );
/**
 * The lens shared by two circles set apart vertically: 1.4 - 0.9 leaves half of s above and below
 * the centre, and the width comes to about 2.14 * s.
 */
const eye = (cx, cy, s) =>
  intersect(sd.circle(cx, cy + s * 0.9, s * 1.4), sd.circle(cx, cy - s * 0.9, s * 1.4));
const bell = (cx, cy, s) =>
  union(
    sd.circle(cx, cy - s * 0.2, s * 0.55),
    sd.box(cx - s * 0.55, cy - s * 0.2, s * 1.1, s * 0.7, s * 0.05),
    sd.box(cx - s * 0.8, cy + s * 0.42, s * 1.6, s * 0.16, s * 0.08),
    sd.circle(cx, cy + s * 0.72, s * 0.17),
    sd.circle(cx, cy - s * 0.8, s * 0.12),
  );
/**
 * Paints straight onto the canvas instead of returning a shape, as it needs two colours. The body
 * comes after the shackle and covers the lower ends of its legs; the white keyhole goes on last.
 */
const padlock = (c, color, s = 24) => {
  c.fill(stroke(sd.arc(s / 2, s * 0.42, s * 0.22, 270, 90), s * 0.1), color);
  c.fill(stroke(sd.segment(s * 0.28, s * 0.42, s * 0.28, s * 0.5), s * 0.1), color);
  c.fill(stroke(sd.segment(s * 0.72, s * 0.42, s * 0.72, s * 0.5), s * 0.1), color);
  c.fill(sd.box(s * 0.18, s * 0.46, s * 0.64, s * 0.46, s * 0.08), color);
  c.fill(
    union(
      sd.circle(s / 2, s * 0.64, s * 0.06),
      sd.box(s * 0.47, s * 0.64, s * 0.06, s * 0.14, s * 0.03),
    ),
    W,
  );
};
/**
 * A sheet with its top right corner cut. The cut takes 0.35 * w both across and down, so it runs
 * at 45 degrees whatever the height.
 */
const documentShape = (x, y, w, h) =>
  sd.polygon([x, y, x + w * 0.65, y, x + w, y + w * 0.35, x + w, y + h, x, y + h]);
/**
 * Eight teeth, 45 degrees apart, reach from 0.55 to 1.05 of r and so overlap the 0.75 disc without
 * gaps. The hole is taken out last, after the union.
 */
const gear = (cx, cy, r) => {
  const teeth = Array.from({ length: 8 }, (_, i) =>
    rotated(sd.box(cx - r * 0.2, cy - r * 1.05, r * 0.4, r * 0.5, r * 0.08), cx, cy, i * 45),
  );
  return minus(union(sd.circle(cx, cy, r * 0.75), ...teeth), sd.circle(cx, cy, r * 0.32));
};

// Strokes of the word mark on a 0.6 by 1 letter cell.
const letters = {
  K: [
    [
      [0, 0],
      [0, 1],
    ],
    [
      [0.55, 0],
      [0.05, 0.55],
    ],
    [
      [0.2, 0.38],
      [0.58, 1],
    ],
  ],
  R: [
    [
      [0, 1],
      [0, 0],
      [0.38, 0],
      [0.55, 0.13],
      [0.55, 0.37],
      [0.38, 0.5],
      [0, 0.5],
    ],
    [
      [0.28, 0.5],
      [0.58, 1],
    ],
  ],
  V: [
    [
      [0, 0],
      [0.3, 1],
      [0.6, 0],
    ],
  ],
  A: [
    [
      [0, 1],
      [0.3, 0],
      [0.6, 1],
    ],
    [
      [0.11, 0.66],
      [0.49, 0.66],
    ],
  ],
  N: [
    [
      [0, 1],
      [0, 0],
      [0.56, 1],
      [0.56, 0],
    ],
  ],
  E: [
    [
      [0.55, 0],
      [0, 0],
      [0, 1],
      [0.55, 1],
    ],
    [
      [0, 0.5],
      [0.45, 0.5],
    ],
  ],
};
/**
 * Writes text from the strokes in letters, with x and y at the top left of the first letter. O is
 * a rounded box instead of strokes; any other character without an entry in letters throws.
 */
function word(c, text, x, y, size, t, color) {
  let at = x;
  for (const ch of text) {
    if (ch === 'O') {
      c.fill(outline(sd.box(at, y, size * 0.62, size, size * 0.31), t), color);
    } else {
      for (const line of letters[ch]) {
        c.fill(
          polyline(
            line.flatMap(([lx, ly]) => [at + lx * size, y + ly * size]),
            t,
          ),
          color,
        );
      }
    }
    // A fixed step for each letter: at size 26 it is 22.88 units, so the seventh letter of a word
    // begins 137.28 units after the first.
    at += size * 0.88;
  }
}

/**
 * A rounded tile of side s with a white bar and chevron; the measures are fractions of s, so the
 * login and splash images share it at different sizes.
 */
function logoMark(c, x, y, s) {
  c.fill(sd.box(x, y, s, s, s * 0.24), G);
  c.fill(stroke(sd.segment(x + s * 0.34, y + s * 0.24, x + s * 0.34, y + s * 0.76), s * 0.12), W);
  c.fill(
    polyline(
      [x + s * 0.68, y + s * 0.24, x + s * 0.38, y + s * 0.52, x + s * 0.7, y + s * 0.76],
      s * 0.12,
    ),
    W,
  );
}

// ---- the artwork, name by name (design size, pixel scale, drawing) ----

const icon = (draw) => [24, 4, draw];
/**
 * Returns an art entry, not a drawing: 40 units at 3 pixels each makes a 120-pixel square, with
 * the disc painted before draw runs on top.
 */
const badge = (bg, draw) => [
  40,
  3,
  (c) => {
    c.fill(sd.circle(20, 20, 20), bg);
    draw(c);
  },
];
const statusBadge = (bg, mark) =>
  icon((c) => {
    c.fill(sd.circle(12, 12, 11.5), bg);
    c.fill(mark, W);
  });
/**
 * A tab icon is one shape in one colour, so the active and inactive images can share a shape and
 * differ in colour alone.
 */
const tab = (color, shape) => icon((c) => c.fill(shape, color));
const homeShape = union(sd.polygon([2.5, 11, 12, 3, 21.5, 11]), sd.box(5, 10, 14, 11, 1.5));
const homeTab = minus(homeShape, sd.box(10, 14.5, 4, 7, 1));
const leaseTab = union(
  sd.box(3, 3, 8, 8, 2),
  sd.box(13, 3, 8, 8, 2),
  sd.box(3, 13, 8, 8, 2),
  sd.circle(17, 17, 4),
);
const accountTab = union(sd.circle(12, 8, 4.5), sd.box(4, 14, 16, 8, 4));

/**
 * The active page is a pill 20 units wide, centred where its dot would be: for x = 26 it spans 20
 * to 40 around 30. The entry has no height, so the callers append 12.
 */
const pageDots = (active) => [
  60,
  4,
  (c) => {
    [6, 26, 46].forEach((x, i) => {
      if (i === active) c.fill(sd.box(x - 6, 2, 20, 8, 4), G);
      else c.fill(sd.circle(x + 4, 6, 4), LGR);
    });
  },
];

/**
 * Drawings for a 160-unit square, painted over a pale ground. Their position in the list becomes
 * the number in the file name, so reordering them changes which picture a name shows.
 */
const products = [
  (c) => {
    c.fill(sd.box(58, 28, 44, 104, 10), DK);
    c.fill(sd.box(63, 38, 34, 80, 4), G);
    c.fill(sd.circle(80, 125, 3), W);
  },
  (c) => {
    c.fill(sd.box(34, 40, 92, 60, 6), DK);
    c.fill(sd.box(40, 46, 80, 48, 2), G);
    c.fill(sd.polygon([24, 104, 136, 104, 128, 116, 32, 116]), GR);
  },
  (c) => {
    c.fill(sd.box(24, 36, 112, 70, 6), DK);
    c.fill(sd.box(30, 42, 100, 58, 2), G);
    c.fill(stroke(sd.segment(80, 106, 80, 120), 6), GR);
    c.fill(sd.box(56, 118, 48, 6, 3), GR);
  },
  (c) => {
    c.fill(sd.box(50, 20, 60, 120, 8), W);
    c.fill(outline(sd.box(50, 20, 60, 120, 8), 3), GR);
    c.fill(stroke(sd.segment(52, 62, 108, 62), 3), GR);
    c.fill(stroke(sd.segment(98, 36, 98, 52), 4), G);
    c.fill(stroke(sd.segment(98, 74, 98, 96), 4), G);
  },
  (c) => {
    c.fill(outline(sd.circle(44, 108, 18), 7), DK);
    c.fill(outline(sd.circle(116, 108, 18), 7), DK);
    c.fill(polyline([44, 108, 70, 80, 104, 80, 116, 108], 7), G);
    c.fill(polyline([98, 80, 92, 56, 108, 52], 6), DK);
    c.fill(sd.box(62, 70, 30, 12, 6), G);
  },
  (c) => {
    c.fill(sd.box(40, 24, 80, 112, 8), W);
    c.fill(outline(sd.box(40, 24, 80, 112, 8), 3), GR);
    c.fill(outline(sd.circle(80, 88, 26), 6), G);
    c.fill(sd.circle(80, 88, 18), LG);
    c.fill(sd.circle(54, 38, 4), G);
    c.fill(sd.box(64, 35, 40, 6, 3), LGR);
  },
  (c) => {
    c.fill(sd.polygon([40, 40, 132, 40, 120, 110, 28, 110]), DK);
    // Rows follow the slanted left side: it moves 12 left over a drop of 70, so each quarter is 3
    // across and 17.5 down.
    for (let i = 1; i < 4; i += 1) {
      c.fill(stroke(sd.segment(40 - 3 * i, 40 + 17.5 * i, 132 - 3 * i, 40 + 17.5 * i), 2), G);
    }
    for (let i = 1; i < 4; i += 1) {
      // The 92-unit width in quarters of 23, each line leaning as the sides do.
      c.fill(stroke(sd.segment(40 + 23 * i, 40, 28 + 23 * i, 110), 2), G);
    }
    c.fill(stroke(sd.segment(80, 110, 80, 132), 5), GR);
  },
  (c) => {
    c.fill(sd.box(30, 50, 100, 74, 8), G);
    c.fill(sd.box(40, 40, 80, 14, 4), DK);
    for (let i = 0; i < 4; i += 1) c.fill(sd.box(44 + i * 12, 66, 6, 40, 3), LG);
    c.fill(sd.circle(108, 86, 10), DK);
  },
  (c) => {
    c.fill(sd.box(46, 24, 68, 112, 10), DK);
    c.fill(sd.circle(80, 56, 16), G);
    c.fill(sd.circle(80, 104, 22), G);
    c.fill(sd.circle(80, 104, 8), DK);
  },
  (c) => {
    c.fill(sd.box(20, 50, 120, 46, 10), W);
    c.fill(outline(sd.box(20, 50, 120, 46, 10), 3), GR);
    for (let i = 0; i < 3; i += 1)
      c.fill(stroke(sd.segment(34, 78 + i * 6, 126, 78 + i * 6), 2), LGR);
    c.fill(sd.circle(122, 62, 4), G);
    c.fill(polyline([50, 104, 44, 120], 4), G);
    c.fill(polyline([80, 104, 80, 122], 4), G);
    c.fill(polyline([110, 104, 116, 120], 4), G);
  },
];

/**
 * Output file name to [width, scale, draw, height]. Sizes are in design units, and a missing
 * height means a square. To add an image, add an entry here.
 */
const art = {
  'loginIcon.png': [50, 3, (c) => logoMark(c, 0, 0, 50)],
  'splashScreenIcon.png': [
    228,
    3,
    (c) => {
      logoMark(c, 0, 0, 44);
      word(c, 'KORVANE', 58, 9, 26, 4.6, G);
    },
    44,
  ],
  'loggedInUserIcon.png': badge(LG, (c) => c.fill(person(20, 20, 20), G)),
  'adminPic.png': badge(PALE, (c) => c.fill(person(20, 20, 20), GR)),
  'settingsIcon.png': [
    32,
    3,
    (c) => {
      c.fill(sd.circle(16, 16, 16), LG);
      c.fill(gear(16, 16, 9), G);
    },
  ],
  'profileIconEdit.png': [
    44,
    3,
    (c) => {
      c.fill(sd.circle(22, 22, 22), G);
      // The shaft and the tip turn around the same centre by the same angle, so they stay joined.
      c.fill(rotated(sd.box(19, 11, 6, 18, 1), 22, 22, 45), W);
      c.fill(rotated(sd.polygon([19, 30, 25, 30, 22, 35]), 22, 22, 45), W);
    },
  ],
  'padlock.png': icon((c) => padlock(c, GR)),
  'profilePadlock.png': icon((c) => padlock(c, DK)),
  'userIcon.png': icon((c) => c.fill(personOutline(12, 12, 10, 1.8), GR)),
  'emailIcon.png': icon((c) => {
    c.fill(outline(sd.box(2.5, 5, 19, 14, 2.5), 1.8), GR);
    c.fill(polyline([4, 7, 12, 13, 20, 7], 1.8), GR);
  }),
  'eyeIcon.png': icon((c) => {
    c.fill(outline(eye(12, 12, 9), 1.8), G);
    c.fill(sd.circle(12, 12, 3), G);
  }),
  'blurIcon.png': icon((c) => {
    c.fill(outline(eye(12, 12, 9), 1.8), DK);
    c.fill(sd.circle(12, 12, 3), DK);
    c.fill(stroke(sd.segment(4, 20, 20, 4), 2), DK);
  }),
  'fileIcon.png': icon((c) => {
    c.fill(outline(documentShape(5, 2.5, 14, 19), 1.8), G);
    c.fill(polyline([8, 12, 16, 12], 1.6), G);
    c.fill(polyline([8, 16, 14, 16], 1.6), G);
  }),
  'addFile.png': icon((c) => {
    c.fill(outline(documentShape(4, 2.5, 14, 19), 1.8), G);
    c.fill(sd.circle(17.5, 17.5, 5.5), G);
    c.fill(plus(17.5, 17.5, 2.8, 1.6), W);
  }),
  'helpIcon.png': icon((c) => {
    c.fill(outline(sd.circle(12, 12, 10), 1.8), G);
    c.fill(stroke(sd.arc(12, 9.5, 3.2, 270, 160), 1.8), G);
    c.fill(stroke(sd.segment(13, 12.5, 12, 14), 1.8), G);
    c.fill(sd.circle(12, 17.3, 1.2), G);
  }),
  'logoutIcon.png': icon((c) => {
    c.fill(polyline([13, 4, 5, 4, 5, 20, 13, 20], 2), RED);
    c.fill(polyline([10, 12, 20, 12], 2), RED);
    c.fill(polyline([16.5, 8.5, 20, 12, 16.5, 15.5], 2), RED);
  }),
  'calendarIcon.png': icon((c) => {
    c.fill(outline(sd.box(3, 5, 18, 16, 2.5), 1.8), G);
    c.fill(sd.box(3, 5, 18, 5, 2), G);
    c.fill(stroke(sd.segment(8, 3, 8, 6), 2), G);
    c.fill(stroke(sd.segment(16, 3, 16, 6), 2), G);
    for (const [x, y] of [
      [8, 14],
      [12, 14],
      [16, 14],
      [8, 17.5],
      [12, 17.5],
    ]) {
      c.fill(sd.circle(x, y, 1.1), G);
    }
  }),
  'cancel.png': icon((c) => {
    c.fill(sd.circle(12, 12, 12), '#EEF0EE');
    c.fill(cross(12, 12, 4.5, 2), DK);
  }),
  'copy.png': icon((c) => {
    c.fill(outline(sd.box(8, 8, 13, 13, 2.5), 1.8), G);
    // The back sheet is cut away where the front one lies, so its border does not show through the
    // front sheet's open middle.
    c.fill(minus(outline(sd.box(3, 3, 13, 13, 2.5), 1.8), sd.box(7, 7, 15, 15, 3)), G);
  }),
  'searchIcon.png': icon((c) => {
    c.fill(outline(sd.circle(10.5, 10.5, 6.5), 1.8), GR);
    c.fill(stroke(sd.segment(15.5, 15.5, 20.5, 20.5), 2.2), GR);
  }),
  'exportIcon.png': icon((c) => {
    c.fill(polyline([4, 13, 4, 20, 20, 20, 20, 13], 2), G);
    c.fill(polyline([12, 15, 12, 3.5], 2), G);
    c.fill(polyline([7.5, 8, 12, 3.5, 16.5, 8], 2), G);
  }),
  'filterIcon.png': icon((c) => {
    for (const [y, x] of [
      [6, 15],
      [12, 8],
      [18, 13],
    ]) {
      c.fill(stroke(sd.segment(3, y, 21, y), 1.8), G);
      // A white disc hides the track behind the knob before the ring is drawn around it.
      c.fill(sd.circle(x, y, 2.6), W);
      c.fill(outline(sd.circle(x, y, 2.6), 1.8), G);
    }
  }),
  'addIcon.png': icon((c) => {
    // White on a transparent ground, so it shows just on a coloured surface.
    c.fill(outline(sd.circle(12, 12, 9), 2), W);
    c.fill(plus(12, 12, 4.5, 2), W);
  }),
  'notificationBell.png': icon((c) => c.fill(bell(12, 12, 9), DK)),
  'notityIcon.png': badge(LG, (c) => c.fill(bell(20, 20, 11), G)),
  'leaseIcon.png': [
    32,
    3,
    (c) => {
      c.fill(sd.box(2, 2, 28, 28, 8), LG);
      c.fill(documentShape(9, 6, 14, 20), G);
      for (const [y, w] of [
        [14, 8],
        [18, 8],
        [22, 5],
      ])
        c.fill(stroke(sd.segment(12, y, 12 + w, y), 1.6), W);
    },
  ],
  'leaseApplicationPreview.png': [
    50,
    3,
    (c) => {
      c.fill(sd.box(0, 0, 50, 50, 12), LG);
      c.fill(sd.box(14, 10, 22, 30, 3), W);
      c.fill(outline(sd.box(14, 10, 22, 30, 3), 2), G);
      c.fill(sd.box(19, 7, 12, 6, 2), G);
      for (const [y, w] of [
        [20, 12],
        [26, 12],
        [32, 8],
      ])
        c.fill(stroke(sd.segment(19, y, 19 + w, y), 2), G);
    },
  ],
  'completedAppl.png': statusBadge(G, check([7, 12.5, 10.5, 16, 17, 8.5], 2.2)),
  'activeAppl.png': statusBadge(G, sd.polygon([9.5, 7, 17, 12, 9.5, 17])),
  'pendingAppl.png': statusBadge(
    AMB,
    union(polyline([12, 6.5, 12, 12, 15.5, 14.5], 2), outline(sd.circle(12, 12, 8), 1.6)),
  ),
  'defaulted.png': statusBadge(
    RED,
    union(stroke(sd.segment(12, 6, 12, 13.5), 2.4), sd.circle(12, 17.5, 1.5)),
  ),
  'rejected.png': statusBadge(RED, cross(12, 12, 4.5, 2.2)),
  'topUpIcon.png': badge(LG, (c) => {
    c.fill(polyline([26, 14, 14, 26], 2.6), G);
    c.fill(polyline([14, 17, 14, 26, 23, 26], 2.6), G);
  }),
  'transferIcon.png': badge(PINK, (c) => {
    c.fill(polyline([14, 26, 26, 14], 2.6), RED);
    c.fill(polyline([17, 14, 26, 14, 26, 23], 2.6), RED);
  }),
  'd1.png': tab(G, homeTab),
  'd1x.png': tab(LGR, homeTab),
  'd3.png': tab(G, leaseTab),
  'd3x.png': tab(LGR, leaseTab),
  'd4.png': tab(G, accountTab),
  'd4x.png': tab(LGR, accountTab),
  'pageDot.png': [...pageDots(0), 12],
  'pageDot2.png': [...pageDots(1), 12],
  'pageDot3.png': [...pageDots(2), 12],
  'completeProfileIcon2.png': [
    120,
    2,
    (c) => {
      c.fill(sd.circle(60, 60, 58), LG);
      c.fill(person(60, 60, 58), G);
      // The white disc is 3 units larger than the green one over it, which leaves a ring between
      // the badge and the person.
      c.fill(sd.circle(96, 96, 17), W);
      c.fill(sd.circle(96, 96, 14), G);
      c.fill(plus(96, 96, 6, 3), W);
    },
  ],
  'completeProfileIndicator.png': [
    48,
    3,
    (c) => {
      c.fill(outline(sd.circle(24, 24, 19), 6), LG);
      // An arc of 250 degrees over the full pale ring, about 69 percent of the way round.
      c.fill(stroke(sd.arc(24, 24, 19, 0, 250), 6), G);
      c.fill(person(24, 24, 11), G);
    },
  ],
  'customerSupportImage.png': [
    148,
    2,
    (c) => {
      c.fill(sd.circle(74, 74, 74), LG);
      c.fill(stroke(sd.arc(74, 78, 34, 270, 90), 8), DK);
      c.fill(sd.box(32, 72, 18, 32, 8), G);
      c.fill(sd.box(98, 72, 18, 32, 8), G);
      c.fill(stroke(sd.arc(74, 96, 32, 100, 150), 5), DK);
      c.fill(sd.box(62, 120, 20, 10, 5), DK);
      // The last argument is opacity: at 0.35 the figure tints what is already painted instead of
      // covering it.
      c.fill(person(74, 82, 20), GR, 0.35);
    },
  ],
  'profileCompletedSuccess.png': [
    157,
    2,
    (c) => {
      c.fill(sd.circle(78.5, 74, 66), LG);
      c.fill(sd.circle(78.5, 74, 46), G);
      c.fill(check([58, 75, 72, 89, 99, 61], 9), W);
      for (const [x, y, r, col] of [
        [14, 30, 5, G],
        [140, 24, 4, AMB],
        [146, 112, 6, G],
        [10, 118, 4, AMB],
        [40, 8, 3, LGR],
        [120, 140, 3, LGR],
      ]) {
        c.fill(sd.circle(x, y, r), col);
      }
    },
    148,
  ],
  'emptyTrnx.png': [
    160,
    2,
    (c) => {
      c.fill(sd.circle(80, 66, 54), LG);
      c.fill(sd.box(50, 26, 60, 78, 8), W);
      c.fill(outline(sd.box(50, 26, 60, 78, 8), 2), LGR);
      for (const [y, w] of [
        [44, 40],
        [58, 34],
        [72, 40],
        [86, 24],
      ]) {
        c.fill(stroke(sd.segment(60, y, 60 + w, y), 4), LG);
      }
      c.fill(outline(sd.circle(108, 92, 14), 5), G);
      c.fill(stroke(sd.segment(118, 102, 130, 114), 7), G);
    },
    130,
  ],
  'productView.png': [
    343,
    2,
    (c) => {
      c.fill(sd.box(0, 0, 343, 185, 0), PALE);
      // Three faces of a box that share the corner (171, 84); a lighter top and a darker right
      // side give it depth.
      c.fill(sd.polygon([171, 40, 221, 62, 171, 84, 121, 62]), '#7FBF86');
      c.fill(sd.polygon([121, 62, 171, 84, 171, 146, 121, 124]), G);
      c.fill(sd.polygon([171, 84, 221, 62, 221, 124, 171, 146]), '#246B2D');
      c.fill(sd.polygon([146, 51, 196, 73, 196, 90, 186, 86, 186, 77, 136, 55]), LG);
    },
    185,
  ],
  'staticBg.png': [
    343,
    2,
    (c) => {
      c.fill(sd.box(0, 0, 343, 160, 16), G);
      // The faint shapes are clipped to the same rounded card, so they do not spill into its
      // transparent corners.
      c.fill(intersect(sd.circle(310, 10, 90), sd.box(0, 0, 343, 160, 16)), W, 0.08);
      c.fill(intersect(sd.circle(30, 170, 80), sd.box(0, 0, 343, 160, 16)), W, 0.08);
      c.fill(intersect(outline(sd.circle(250, 150, 60), 10), sd.box(0, 0, 343, 160, 16)), W, 0.06);
    },
    160,
  ],
};
// Adds sp0.png onwards to art, so this has to run before the loop that writes the files.
products.forEach((draw, i) => {
  art[`sp${i}.png`] = [
    160,
    2,
    (c) => {
      c.fill(sd.box(0, 0, 160, 160, 0), PALE);
      draw(c);
    },
  ];
});

function spinnerFrames(count) {
  return Array.from({ length: count }, (_, i) => {
    const c = new Canvas(50, 50, 2);
    c.fill(sd.box(0, 0, 50, 50, 0), W);
    c.fill(outline(sd.circle(25, 25, 16), 5), LG);
    // Spreads the starts evenly over one turn: 12 frames step by 30 degrees, and the step from the
    // last back to the first is the same, so the loop has no jump.
    const start = (i * 360) / count;
    c.fill(stroke(sd.arc(25, 25, 16, start, start + 100), 5), G);
    return c;
  });
}
/**
 * Two ramps of 32 make the 64 colours gif expects: white to green and pale ring to green, for the
 * arc's soft edges against each. Dividing by 31 includes both end colours exactly.
 */
function spinnerPalette() {
  const [w, g, l] = [rgba(W), rgba(G), rgba(LG)];
  const mix = (a, b, t) => [0, 1, 2].map((n) => Math.round(a[n] + (b[n] - a[n]) * t));
  return [
    ...Array.from({ length: 32 }, (_, i) => mix(w, g, i / 31)),
    ...Array.from({ length: 32 }, (_, i) => mix(l, g, i / 31)),
  ];
}

mkdirSync(outDir, { recursive: true });
// Height falls back to the width when an entry leaves it out. A 50-unit entry at scale 3 becomes
// 150 by 150 pixels.
for (const [name, [width, scale, draw, height = width]] of Object.entries(art)) {
  const c = new Canvas(width, height, scale);
  draw(c);
  writeFileSync(join(outDir, name), png(c));
}
// Twelve frames of 8 hundredths of a second make one turn in 0.96 s.
writeFileSync(join(outDir, 'loaderIcon.gif'), gif(spinnerFrames(12), spinnerPalette(), 8));
// The extra one counts the GIF, which is not an entry in art.
process.stdout.write(`${Object.keys(art).length + 1} images in ${outDir}\n`);
