// Draws the app's own simple pictures (backdrops, logo, stand-by picture, icons) as PNG files.
// Run once with `node scripts/make-art.mjs`; the output is committed under assets/.
import { writeFileSync } from 'node:fs';
import { encodePng } from './png.mjs';

const hex = (s) => [1, 3, 5].map((i) => parseInt(s.slice(i, i + 2), 16));

/**
 * Pixels sit row by row, four bytes each (red, green, blue, alpha), which is the layout encodePng
 * reads in save. `fill` runs once per pixel and must return all four values; without one the
 * canvas starts fully transparent.
 */
function canvas(w, h, fill = (x, y) => [0, 0, 0, 0]) {
  const px = Buffer.alloc(w * h * 4);
  for (let y = 0; y < h; y++)
    for (let x = 0; x < w; x++) {
      const [r, g, b, a] = fill(x, y);
      px.set([r, g, b, a], (y * w + x) * 4);
    }
  const c = {
    w,
    h,
    px,
    // Blends one pixel over what is there and drops points outside the canvas, which would
    // otherwise land in a neighbouring row. With a = 50, k is about 0.196, so a red of 31 under a
    // red of 212 becomes 66.
    set(x, y, [r, g, b], a = 255) {
      x = Math.round(x);
      y = Math.round(y);
      if (x < 0 || y < 0 || x >= w || y >= h) return;
      const i = (y * w + x) * 4;
      const k = a / 255;
      px[i] = px[i] * (1 - k) + r * k;
      px[i + 1] = px[i + 1] * (1 - k) + g * k;
      px[i + 2] = px[i + 2] * (1 - k) + b * k;
      // Keeps the larger alpha, so a faint shape over an opaque backdrop leaves it opaque.
      px[i + 3] = Math.max(px[i + 3], a);
    },
    // Asks `test` about each pixel of the canvas, so a shape reaching past the edge is simply cut
    // off. Later shapes paint over earlier ones, so the order of calls matters.
    shape(test, color, a = 255) {
      for (let y = 0; y < h; y++) for (let x = 0; x < w; x++) if (test(x, y)) c.set(x, y, color, a);
    },
    save(file) {
      writeFileSync(file, encodePng(w, h, px));
    },
  };
  return c;
}

const gold = hex('#d4af37');
const white = [255, 255, 255];
const dist = (x, y, cx, cy) => Math.hypot(x - cx, y - cy);
/**
 * True within r of the segment. t is the nearest point's place along it, held to 0..1, which
 * rounds the ends. For (20, 35) and the segment (12, 32) to (52, 32), t is 0.2 and the distance 3,
 * inside an r of 3.5. The two ends must differ: equal ones make t NaN and nothing is drawn.
 */
const nearSeg = (x, y, x1, y1, x2, y2, r) => {
  const dx = x2 - x1,
    dy = y2 - y1;
  const t = Math.max(0, Math.min(1, ((x - x1) * dx + (y - y1) * dy) / (dx * dx + dy * dy)));
  return dist(x, y, x1 + t * dx, y1 + t * dy) <= r;
};

// Backdrops: a soft diagonal wash with faint rings.
function backdrop(file, top, bottom, ring) {
  const w = 400,
    h = 860;
  const [t, b] = [hex(top), hex(bottom)];
  const c = canvas(w, h, (x, y) => {
    // 0 at the top left and close to 1 at the bottom right; the middle (200, 430) gives 0.4 + 0.1
    // = 0.5.
    const k = (y / h) * 0.8 + (x / w) * 0.2;
    return [0, 1, 2].map((i) => t[i] + (b[i] - t[i]) * k).concat(255);
  });
  for (const [cx, cy, r] of [
    [60, 120, 140],
    [360, 520, 180],
    [120, 780, 110],
  ])
    c.shape((x, y) => Math.abs(dist(x, y, cx, cy) - r) < 2, hex(ring), 50);
  c.save(file);
}
// Paths are relative to the working directory, so run this from the project root; the folders must
// exist already.
backdrop('assets/web/bg-sign.png', '#1f1a12', '#0d0c0a', '#d4af37');
backdrop('assets/images/bg-light.png', '#fbf7ef', '#efe7d8', '#a8790c');
backdrop('assets/images/bg-fade.png', '#f7f5f2', '#e6dcc9', '#c94a26');
backdrop('assets/web/background.png', '#262019', '#15130F', '#ff7f50');
backdrop('assets/web/approved-bg.png', '#0f2a18', '#0a140e', '#22c55e');
backdrop('assets/web/declined-bg.png', '#2a0f0f', '#140a0a', '#ef4444');

// Logo: a gold bowl with steam, 200x140.
{
  const c = canvas(200, 140);
  // The lower part of a disc, cut at y = 112 to give the bowl a flat base about 76 pixels wide.
  c.shape((x, y) => y > 62 && y < 112 && dist(x, y, 100, 62) < 62, gold);
  c.shape((x, y) => y >= 58 && y <= 66 && x > 30 && x < 170, gold);
  // Each wisp sways 6 pixels either side of sx; a full wave takes about 44 rows, so the 39 rows
  // drawn show most of one.
  for (const sx of [75, 100, 125])
    c.shape((x, y) => y > 12 && y < 52 && Math.abs(x - (sx + 6 * Math.sin(y / 7))) < 3.5, hex('#ff7f50'));
  c.save('assets/images/logo.png');
}

// Stand-by picture: a plate on a warm square.
{
  const c = canvas(240, 240, () => [...hex('#262019'), 255]);
  c.shape((x, y) => dist(x, y, 120, 120) < 80, hex('#3a3128'));
  c.shape((x, y) => Math.abs(dist(x, y, 120, 120) - 56) < 3, gold);
  c.shape((x, y) => nearSeg(x, y, 40, 70, 40, 170, 4), hex('#a8a29e'));
  c.shape((x, y) => nearSeg(x, y, 200, 70, 200, 170, 4), hex('#a8a29e'));
  c.save('assets/images/profile.png');
}

// Empty state: an empty bag, 270x216.
{
  const c = canvas(270, 216);
  c.shape((x, y) => x > 80 && x < 190 && y > 70 && y < 190, hex('#3a3128'));
  c.shape((x, y) => Math.abs(dist(x, y, 135, 70) - 30) < 5 && y < 70, gold);
  c.shape((x, y) => dist(x, y, 115, 115) < 6 || dist(x, y, 155, 115) < 6, gold);
  // Only the top of the ring is kept, which makes a downturned mouth under the two eyes.
  c.shape((x, y) => Math.abs(dist(x, y, 135, 170) - 24) < 3 && y < 160, gold);
  c.save('assets/images/empty.png');
}

// Promotion sticker: a coral star burst with a gold centre.
{
  const c = canvas(120, 120);
  c.shape((x, y) => {
    const a = Math.atan2(y - 60, x - 60);
    // The radius swings between 36 and 56 twelve times a turn, giving twelve points. A whole
    // number of waves hides the jump of atan2 at the left.
    return dist(x, y, 60, 60) < 46 + 10 * Math.cos(a * 12);
  }, hex('#ff7f50'));
  c.shape((x, y) => dist(x, y, 60, 60) < 30, gold);
  c.save('assets/web/promo-sticker.png');
}

// No-connection picture and driver marker.
{
  const c = canvas(200, 200);
  for (const r of [30, 60, 90])
    c.shape((x, y) => y < 150 && Math.abs(dist(x, y, 100, 160) - r) < 6 && Math.abs(x - 100) < (160 - y) * 1.1, gold);
  c.shape((x, y) => dist(x, y, 100, 160) < 12, gold);
  c.shape((x, y) => nearSeg(x, y, 40, 40, 160, 170, 6), hex('#ef4444'));
  c.save('assets/images/internet.png');
}
{
  const c = canvas(96, 96);
  c.shape((x, y) => dist(x, y, 48, 48) < 44, white);
  c.shape((x, y) => dist(x, y, 48, 48) < 38, hex('#1f6fae'));
  // Widens by 0.6 a side per row from the tip at y = 20; the notch from y = 58 widens faster, so
  // at y = 73 the tails span 24 to 31.8 from the centre.
  c.shape((x, y) => {
    // arrow pointing up
    const dx = Math.abs(x - 48);
    return y > 20 && y < 74 && dx < (y - 20) * 0.6 && !(y > 58 && dx < (y - 58) * 1.6);
  }, white);
  c.save('assets/images/driver.png');
}

// Icons, 64x64, white on transparent (tinted by the screens).
const icon = (name, draw) => {
  const c = canvas(64, 64);
  draw(c);
  c.save(`assets/icons/${name}.png`);
};
const W = white;
icon('eye', (c) => {
  c.shape((x, y) => {
    // e is 1 on an ellipse of half axes 28 and 16; stopping at 0.62 leaves an outline thicker at
    // the corners than at the lids.
    const e = ((x - 32) / 28) ** 2 + ((y - 32) / 16) ** 2;
    return e < 1 && e > 0.62;
  }, W);
  c.shape((x, y) => dist(x, y, 32, 32) < 8, W);
});
icon('eye-hide', (c) => {
  c.shape((x, y) => {
    const e = ((x - 32) / 28) ** 2 + ((y - 32) / 16) ** 2;
    return e < 1 && e > 0.62;
  }, W);
  c.shape((x, y) => dist(x, y, 32, 32) < 8, W);
  c.shape((x, y) => nearSeg(x, y, 10, 54, 54, 10, 3), W);
});
icon('search', (c) => {
  c.shape((x, y) => Math.abs(dist(x, y, 27, 27) - 16) < 3.5, W);
  c.shape((x, y) => nearSeg(x, y, 39, 39, 56, 56, 4), W);
});
icon('play', (c) => c.shape((x, y) => x > 18 && x < 50 && Math.abs(y - 32) < (50 - x) * 0.55, W));
icon('bookmark', (c) =>
  c.shape((x, y) => x > 18 && x < 46 && y > 8 && y < 56 && !(y > 40 && Math.abs(x - 32) < (y - 40) * 0.9), W),
);
icon('home', (c) => {
  // The roof reaches about 23 pixels either side at its foot, past the walls' 15, which forms the
  // eaves.
  c.shape((x, y) => y > 10 && y < 32 && Math.abs(x - 32) < (y - 10) * 1.1, W);
  c.shape((x, y) => x > 16 && x < 48 && y >= 30 && y < 56 && !(x > 27 && x < 37 && y > 40), W);
});
icon('plus', (c) =>
  c.shape((x, y) => (Math.abs(x - 32) < 4 && y > 10 && y < 54) || (Math.abs(y - 32) < 4 && x > 10 && x < 54), W),
);
icon('profile', (c) => {
  c.shape((x, y) => dist(x, y, 32, 22) < 11, W);
  c.shape((x, y) => y > 38 && y < 58 && dist(x, y, 32, 58) < 22, W);
});
icon('left-arrow', (c) => {
  c.shape((x, y) => nearSeg(x, y, 12, 32, 52, 32, 3.5), W);
  c.shape((x, y) => nearSeg(x, y, 12, 32, 28, 16, 3.5) || nearSeg(x, y, 12, 32, 28, 48, 3.5), W);
});
icon('right-arrow', (c) => {
  c.shape((x, y) => nearSeg(x, y, 12, 32, 52, 32, 3.5), W);
  c.shape((x, y) => nearSeg(x, y, 52, 32, 36, 16, 3.5) || nearSeg(x, y, 52, 32, 36, 48, 3.5), W);
});
icon('menu', (c) => c.shape((x, y) => x > 10 && x < 54 && [18, 32, 46].some((ly) => Math.abs(y - ly) < 3.5), W));
icon('upload', (c) => {
  c.shape((x, y) => nearSeg(x, y, 32, 12, 32, 44, 3.5), W);
  c.shape((x, y) => nearSeg(x, y, 32, 12, 18, 26, 3.5) || nearSeg(x, y, 32, 12, 46, 26, 3.5), W);
  c.shape((x, y) => y > 50 && y < 56 && x > 10 && x < 54, W);
});
icon('logout', (c) => {
  c.shape(
    (x, y) =>
      (x > 10 && x < 16 && y > 10 && y < 54) || (((y > 10 && y < 16) || (y > 48 && y < 54)) && x > 10 && x < 34),
    W,
  );
  c.shape(
    (x, y) =>
      nearSeg(x, y, 26, 32, 54, 32, 3.5) || nearSeg(x, y, 54, 32, 42, 20, 3.5) || nearSeg(x, y, 54, 32, 42, 44, 3.5),
    W,
  );
});
// Reached only once each picture is written, since a failed write throws and ends the script.
console.log('pictures written');
