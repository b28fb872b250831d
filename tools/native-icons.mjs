// Draws the phone projects' launcher icons and launch screens from the web build's own icon
// (public/favicon.svg) and splash colours (index.html), in headless Chromium. The output is
// committed; run it again after the icon changes: `node tools/native-icons.mjs`.
import { mkdir, readFile, writeFile } from "node:fs/promises";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import { chromium } from "@playwright/test";

const root = join(dirname(fileURLToPath(import.meta.url)), "..");
const svg = await readFile(join(root, "public/favicon.svg"), "utf8");
/** The icon's background colour and its note, drawn on whatever shape a platform wants. */
const colour = /<rect[^>]*fill="(#[0-9a-f]{6})"/i.exec(svg)?.[1];
const note = /<path[^>]*\/>/.exec(svg)?.[0];
if (!colour || !note) throw new Error("public/favicon.svg is not the rounded square and note");

/** The note alone, `scale` of the box wide, centred. */
const noteSvg = (scale) => {
  const inset = (64 * (1 - scale)) / 2 / scale;
  const box = 64 / scale;
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="${-inset} ${-inset} ${box} ${box}">${note}</svg>`;
};

const shapes = {
  // Android's icon before adaptive icons, and the web's: the rounded square as it is.
  square: (size) => `<img src="data:image/svg+xml,${encodeURIComponent(svg)}" width=${size}>`,
  round: (size) =>
    `<div style="width:${size}px;height:${size}px;border-radius:50%;background:${colour}">${img(noteSvg(1), size)}</div>`,
  // The adaptive icon's layer: the system masks 108dp to a shape; the middle 66dp stay visible.
  foreground: (size) => img(noteSvg(0.5), size),
  // iOS rounds the corners itself and wants no transparency.
  full: (size) => `<div style="background:${colour}">${img(noteSvg(0.85), size)}</div>`,
};
const img = (source, size) =>
  `<img style="display:block" src="data:image/svg+xml,${encodeURIComponent(source)}" width=${size} height=${size}>`;

const splash = (width, height) => {
  const side = Math.round(Math.min(width, height) * 0.25);
  return `<div style="width:${width}px;height:${height}px;background:${colour};display:flex;align-items:center;justify-content:center">${img(svg, side)}</div>`;
};

const densities = { mdpi: 1, hdpi: 1.5, xhdpi: 2, xxhdpi: 3, xxxhdpi: 4 };
const res = join(root, "android/app/src/main/res");
const jobs = [];
for (const [name, factor] of Object.entries(densities)) {
  const dir = join(res, `mipmap-${name}`);
  jobs.push([join(dir, "ic_launcher.png"), shapes.square(48 * factor), 48 * factor, 48 * factor]);
  jobs.push([
    join(dir, "ic_launcher_round.png"),
    shapes.round(48 * factor),
    48 * factor,
    48 * factor,
  ]);
  jobs.push([
    join(dir, "ic_launcher_foreground.png"),
    shapes.foreground(108 * factor),
    108 * factor,
    108 * factor,
  ]);
  const [w, h] = [320 * factor, 480 * factor].map(Math.round);
  jobs.push([join(res, `drawable-port-${name}/splash.png`), splash(w, h), w, h]);
  jobs.push([join(res, `drawable-land-${name}/splash.png`), splash(h, w), h, w]);
}
jobs.push([join(res, "drawable/splash.png"), splash(480, 320), 480, 320]);
const assets = join(root, "ios/App/App/Assets.xcassets");
jobs.push([join(assets, "AppIcon.appiconset/AppIcon-512@2x.png"), shapes.full(1024), 1024, 1024]);
for (const file of ["splash-2732x2732.png", "splash-2732x2732-1.png", "splash-2732x2732-2.png"]) {
  jobs.push([join(assets, "Splash.imageset", file), splash(2732, 2732), 2732, 2732]);
}

const browser = await chromium.launch({
  executablePath: process.env.CHROME_PATH ?? "/usr/bin/chromium",
  args: ["--disable-gpu"],
});
try {
  const page = await browser.newPage();
  for (const [file, body, width, height] of jobs) {
    await page.setViewportSize({ width, height });
    await page.setContent(`<body style="margin:0;background:transparent">${body}</body>`);
    await page.evaluate(() => Promise.all([...document.images].map((i) => i.decode())));
    const png = await page.screenshot({
      omitBackground: true,
      clip: { x: 0, y: 0, width, height },
    });
    await mkdir(dirname(file), { recursive: true });
    await writeFile(file, png);
  }
} finally {
  await browser.close();
}
await writeFile(
  join(res, "values/ic_launcher_background.xml"),
  `<?xml version="1.0" encoding="utf-8"?>\n<resources>\n    <color name="ic_launcher_background">${colour.toUpperCase()}</color>\n</resources>\n`,
);
console.log(`${jobs.length} pictures written`);
