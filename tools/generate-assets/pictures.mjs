// Album covers and the app's own pictures, all drawn from seeded shapes (no text in them).
import { Canvas, hsl, mix, star } from "./raster.mjs";
import { prng, seedOf } from "./util.mjs";

/**
 * Returns a colour function for fill. Here height is the y, in picture widths, where the blend
 * reaches the bottom colour, and lower rows keep that colour: with 0.65, y = 0.325 gets an even
 * mix.
 */
const vertical = (top, bottom, height) => (_x, y) => mix(top, bottom, Math.min(1, y / height));

/**
 * Here height is the picture's height divided by its width, so a 300x600 tile passes 2. The order
 * of rng calls matters throughout these painters, since an added or moved draw changes every later
 * shape.
 */
function sunset(c, rng, hue, height = 1) {
  c.fill(vertical(hsl(hue, 0.6, 0.72), hsl(hue + 40, 0.7, 0.55), height * 0.65));
  c.circle(
    rng.range(0.3, 0.7),
    height * rng.range(0.35, 0.5),
    rng.range(0.1, 0.18),
    hsl(hue + 60, 0.9, 0.85),
  );
  // Hills go from back to front because wave paints everything below its line. Bases run 0.5,
  // 0.61, 0.72, 0.83 of the height while lightness falls from 0.45 to 0.21.
  for (let i = 0; i < 4; i++) {
    const base = height * (0.5 + i * 0.11);
    c.wave(
      base,
      0.02 + 0.01 * i,
      rng.range(1, 3),
      rng.range(0, 6),
      hsl(hue - 20 - 30 * i, 0.45, 0.45 - i * 0.08),
    );
  }
}

function orbits(c, rng, hue) {
  const dark = hsl(hue, 0.5, 0.12);
  // The blend is fully dark from a distance of 0.625, so the corners, about 0.707 from the centre,
  // are flat.
  c.fill((x, y) =>
    mix(hsl(hue, 0.45, 0.32), dark, Math.min(1, Math.hypot(x - 0.5, y - 0.5) * 1.6)),
  );
  // Radii grow by at least 0.04 and a ring is at most 0.02 thick, so neighbours never touch and
  // the outermost stays inside the picture.
  for (let r = 0.08; r < 0.48; r += rng.range(0.04, 0.07)) {
    const from = rng.range(0, 3);
    c.ring(
      0.5,
      0.5,
      r,
      r + rng.range(0.006, 0.02),
      hsl(hue + rng.range(-40, 40), 0.6, 0.7),
      0.8,
      from,
      from + rng.range(2, 4.5),
    );
  }
  for (let i = 0; i < 3; i++)
    c.circle(
      rng.range(0.15, 0.85),
      rng.range(0.15, 0.85),
      rng.range(0.02, 0.05),
      hsl(hue + 180, 0.7, 0.65),
    );
}

function blocks(c, rng, hue) {
  const palette = [
    hsl(hue, 0.55, 0.55),
    hsl(hue + 150, 0.45, 0.6),
    hsl(hue + 40, 0.7, 0.7),
    hsl(hue + 200, 0.35, 0.25),
  ];
  c.fill(() => hsl(hue + 20, 0.25, 0.9));
  const n = rng.pick([3, 4]);
  const s = 1 / n;
  for (let i = 0; i < n; i++)
    for (let j = 0; j < n; j++) {
      const col = rng.pick(palette);
      const [x, y] = [i * s, j * s];
      const kind = rng.int(0, 3);
      // Cells are painted column by column. The half disc below has radius s around a bottom
      // corner of its cell, so it spills into the next column, where cells painted later may cover
      // part of it.
      if (kind === 0) c.circle(x + s / 2, y + s / 2, s * 0.42, col);
      else if (kind === 1)
        c.ring(x + (rng() < 0.5 ? 0 : s), y + s, 0, s, col, 1, Math.PI, 2 * Math.PI);
      else if (kind === 2)
        c.rect(x + s * 0.1, y + s * 0.1, x + s * 0.9, y + s * 0.9, col, 1, s * 0.15);
      else
        c.polygon(
          [
            [x, y + s],
            [x + s / 2, y],
            [x + s, y + s],
          ],
          col,
        );
    }
}

function ripples(c, rng, hue) {
  const a = hsl(hue, 0.55, 0.5);
  const b = hsl(hue + 30, 0.5, 0.8);
  const f = rng.range(2, 4);
  const p = rng.range(0, 6);
  // Twelve wavy stripes per picture width. Odd and even stripes follow different ramps, which sets
  // them apart: band 10 mixes at 0.71 and band 11 at only 0.61. The wave can push the top edge
  // into band -1, which counts as odd.
  c.fill((x, y) => {
    const band = Math.floor((y + 0.05 * Math.sin(2 * Math.PI * f * x + p)) * 12);
    return mix(a, b, band % 2 ? 0.15 + band / 24 : band / 14);
  });
  c.circle(rng.range(0.25, 0.75), rng.range(0.25, 0.5), 0.14, hsl(hue + 190, 0.5, 0.92), 0.9);
}

function night(c, rng, hue, height = 1) {
  c.fill(vertical(hsl(hue, 0.6, 0.1), hsl(hue + 20, 0.5, 0.35), height));
  for (let i = 0; i < 40; i++)
    c.circle(
      rng(),
      rng() * height * 0.6,
      rng.range(0.002, 0.006),
      [255, 250, 235],
      rng.range(0.4, 1),
    );
  c.circle(rng.range(0.2, 0.8), height * 0.22, 0.07, [250, 245, 225]);
  // The outline starts and ends on the bottom edge, so the polygon fills the ground. It comes
  // after the stars, which reach down to 0.6 of the height, and hides those behind the ridge.
  const ridge = [[0, height]];
  // The slack in the bound absorbs the rounding from repeated adding of 0.1, giving eleven points
  // across the full width.
  for (let x = 0; x <= 1.0001; x += 0.1) ridge.push([x, height * rng.range(0.55, 0.75)]);
  ridge.push([1, height]);
  c.polygon(ridge, hsl(hue + 10, 0.35, 0.18));
}

const STYLES = [sunset, orbits, blocks, ripples, night];

// One cover per track; size varies a little like real releases do.
export function cover(path, index, format) {
  // Seeding from the index alone keeps each cover the same whatever else is generated.
  const rng = prng(seedOf(`cover-${index}`));
  // Sizes and styles both cycle with a length of five, so a style keeps one size: sunset is always
  // 300, blocks always 500.
  const size = [300, 400, 500, 350, 450][index % 5];
  const c = new Canvas(size, size);
  // Golden-angle hue steps keep neighbouring covers apart in colour.
  STYLES[index % STYLES.length](c, rng, (index * 137.508 + 20) % 360);
  // Grain comes last so that it covers the finished shapes. PNG covers go without it and are
  // reduced to 24 colours.
  if (format === "jpeg") c.grain(rng, 40);
  // The level means JPEG quality 4 or a palette of 24 colours, depending on the format.
  c.save(path, format, format === "jpeg" ? 4 : 24);
}

/**
 * The seeded pictures each get their own generator, so changing one leaves the others as they
 * were.
 */
export function appPictures(out) {
  // Playlist tiles (portrait).
  let c = new Canvas(300, 600);
  sunset(c, prng(11), 205, 2);
  c.save(
    out("downloaded_assets/audioplayer_1689740571_da70e0a74c/file_1689741134247.PNG"),
    "png",
    32,
  );
  c = new Canvas(300, 600);
  night(c, prng(12), 250, 2);
  c.save(
    out("downloaded_assets/audioplayer_1689740575_c338110983/file_1689741190022.PNG"),
    "png",
    32,
  );

  // Native ad card (landscape): soft waves.
  c = new Canvas(600, 300);
  ripples(c, prng(13), 170);
  c.save(
    out("downloaded_assets/nativeadcard_1689740611_abc738726e/file_1689741274841.PNG"),
    "png",
    32,
  );

  // "Rate this app" card: five gold stars on a calm blue panel.
  c = new Canvas(600, 300);
  // The 0.5 is 300 / 600, the bottom edge in width units.
  c.fill(vertical(hsl(215, 0.55, 0.55), hsl(230, 0.5, 0.35), 0.5));
  c.rect(0.08, 0.12, 0.92, 0.38, [255, 255, 255], 0.14, 0.04);
  // Centres run from 0.18 to 0.82, symmetric about the middle. The dark, slightly offset star must
  // come first to lie under the gold one as its shadow.
  for (let i = 0; i < 5; i++) {
    const cx = 0.18 + i * 0.16;
    c.polygon(star(cx + 0.004, 0.256, 0.065, 0.027), [20, 30, 60], 0.35);
    c.polygon(star(cx, 0.25, 0.065, 0.027), hsl(45, 0.95, 0.58));
  }
  c.save(out("downloaded_assets/linkcard_1689740631_b71cdafed1/file_1689741348547.PNG"), "png", 32);

  // Drawer header (16:9): dusk hills with a row of level-meter bars.
  c = new Canvas(640, 360);
  c.fill(vertical(hsl(265, 0.45, 0.3), hsl(330, 0.55, 0.62), 0.5625));
  const rng = prng(14);
  // Bars share the baseline 0.36 and the last one ends at 0.904. The hills crest no higher than
  // about 0.392, so they leave the bars uncovered.
  for (let i = 0; i < 24; i++) {
    const h = 0.04 + 0.16 * Math.abs(Math.sin(i * 0.7)) * rng.range(0.6, 1);
    c.rect(0.1 + i * 0.034, 0.36 - h, 0.1 + i * 0.034 + 0.022, 0.36, [255, 255, 255], 0.35, 0.006);
  }
  c.wave(0.42, 0.02, 1.5, 1, hsl(280, 0.35, 0.25));
  c.wave(0.48, 0.015, 2.5, 4, hsl(290, 0.4, 0.16));
  c.save(out("downloaded_assets/file_1689741425652.PNG"), "png", 32);

  // Default music picture: a pair of beamed quavers on neutral grey.
  c = new Canvas(256, 256);
  c.fill((x, y) => mix([236, 236, 238], [214, 214, 218], (x + y) / 2));
  const ink = [96, 99, 108];
  const head = (cx, cy) =>
    c.paint(
      ink,
      1,
      (x, y) => {
        const [dx, dy] = [x - cx, y - cy];
        // Turns the offset by about 30 degrees, so the ellipse test below gives a tilted note
        // head. Its longest half-axis is 0.11, which fits the box of 0.12.
        const [u, v] = [dx * 0.87 + dy * 0.5, -dx * 0.5 + dy * 0.87];
        return (u / 0.11) ** 2 + (v / 0.075) ** 2 <= 1;
      },
      [cx - 0.12, cy - 0.12, cx + 0.12, cy + 0.12],
    );
  head(0.33, 0.72);
  head(0.67, 0.64);
  // Each stem starts 0.085 right of its head's centre and ends at that centre's height, so head
  // and stem join. The beam below follows both stem tops.
  c.rect(0.415, 0.24, 0.45, 0.72, ink);
  c.rect(0.755, 0.16, 0.79, 0.64, ink);
  c.polygon(
    [
      [0.415, 0.24],
      [0.79, 0.16],
      [0.79, 0.26],
      [0.415, 0.34],
    ],
    ink,
  );
  c.save(out("packages/audio_utilities/assets/music-icon.png"), "png", 16);
}
