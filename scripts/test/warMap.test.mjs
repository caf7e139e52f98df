// The campaign map's lettering: every label in open country, clear of the other labels and of
// the drawing (coast, river, roads, peaks, woods, castles, army pieces, compass).
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { describe, it } from 'node:test';

import { TITLE_FONT_FILE } from '../art/lib/raster.mjs';
import { MAP_H, MAP_W, mapLayout, sampleSmooth } from '../art/pictures/war-map.mjs';
import { fontMetrics } from '../web/textMetrics.mjs';

// Room kept free around every label's letters.
const MARGIN = 3;

/** A label's box as four corners, turned with it about its anchor (centre of its baseline). */
function labelCorners({ text, x, y, size, rotate }, metrics, letterSpacing) {
  const width = metrics.advance(text) * size + letterSpacing * (text.length - 1);
  // Capitals only: from the baseline up to the cap height, a little under for the serifs.
  const [left, right, top, bottom] = [
    -width / 2 - MARGIN,
    width / 2 + MARGIN,
    -0.72 * size - MARGIN,
    0.06 * size + MARGIN,
  ];
  const a = (rotate * Math.PI) / 180;
  return [
    [left, top],
    [right, top],
    [right, bottom],
    [left, bottom],
  ].map(([u, v]) => [x + u * Math.cos(a) - v * Math.sin(a), y + u * Math.sin(a) + v * Math.cos(a)]);
}

const boxCorners = ({ x, y, width, height }) => [
  [x, y],
  [x + width, y],
  [x + width, y + height],
  [x, y + height],
];

/** Whether two convex polygons overlap, by the separating axis test. */
function overlap(a, b) {
  for (const polygon of [a, b]) {
    for (let i = 0; i < polygon.length; i++) {
      const [p, q] = [polygon[i], polygon[(i + 1) % polygon.length]];
      const axis = [q[1] - p[1], p[0] - q[0]];
      const project = (points) => points.map(([x, y]) => x * axis[0] + y * axis[1]);
      const [pa, pb] = [project(a), project(b)];
      if (Math.max(...pa) < Math.min(...pb) || Math.max(...pb) < Math.min(...pa)) return false;
    }
  }
  return true;
}

/** @param {number[][]} polygon @param {number[]} point */
const inside = (polygon, [x, y]) =>
  polygon.every(([px, py], i) => {
    const [qx, qy] = polygon[(i + 1) % polygon.length];
    return (qx - px) * (y - py) - (qy - py) * (x - px) >= 0;
  });

describe('the campaign map', () => {
  const { labels, letterSpacing, boxes, points } = mapLayout();
  const metrics = fontMetrics(readFileSync(TITLE_FONT_FILE));
  const shapes = labels.map((label) => ({
    text: label.text,
    corners: labelCorners(label, metrics, letterSpacing),
  }));

  it('keeps every label on the sheet and clear of the others', () => {
    for (const { text, corners } of shapes) {
      assert.ok(
        corners.every(([x, y]) => x >= 0 && x <= MAP_W && y >= 0 && y <= MAP_H),
        `${text} lies within the map`,
      );
    }
    for (const [i, a] of shapes.entries()) {
      for (const b of shapes.slice(i + 1))
        assert.ok(!overlap(a.corners, b.corners), `${a.text} clear of ${b.text}`);
    }
  });

  it('keeps every label clear of the drawing', () => {
    for (const { text, corners } of shapes) {
      const marks = boxes.filter((box) => overlap(corners, boxCorners(box)));
      assert.deepEqual(marks, [], `${text} clear of the map's marks`);
      const crossing = points.filter((point) => inside(corners, point));
      assert.deepEqual(crossing, [], `${text} clear of the coast, river, roads and moves`);
    }
  });

  it('would find a river drawn through a label', () => {
    const label = { text: 'GREY TEETH', x: 100, y: 100, size: 10, rotate: 0 };
    const river = sampleSmooth([
      [100, 60],
      [100, 140],
    ]);
    const corners = labelCorners(label, metrics, letterSpacing);
    assert.ok(river.some((point) => inside(corners, point)));
  });
});
