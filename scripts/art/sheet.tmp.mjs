/*
 * Tiles six troop pictures from one folder into a single black-backed PNG, two across and three
 * down.
 */
import sharp from 'sharp';
const [dir, suffix, out, scaleArg] = process.argv.slice(2);
const names = ['core_infantry', 'shock_infantry', 'archers', 'crossbows', 'light_cavalry', 'heavy_cavalry'];
const W = 320 * Number(scaleArg || 1), H = 200 * Number(scaleArg || 1);
/**
 * Row-major with 4-pixel gaps: at scale 1, index 3 lands at left 324, top 204.
 */
const tiles = await Promise.all(names.map(async (n, i) => ({ input: await sharp(`${dir}/troops_${n}${suffix}.png`).resize(W, H).toBuffer(), left: (i % 2) * (W + 4), top: Math.floor(i / 2) * (H + 4) })));
await sharp({ create: { width: W * 2 + 4, height: H * 3 + 8, channels: 3, background: '#000' } }).composite(tiles).png().toFile(out);
