// index.html's splash draws with the measures, colours and texts that the app reads from
// src/shared/values.json, and shows its title where the app shows it whole.
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { describe, it } from 'node:test';
import { fileURLToPath } from 'node:url';

import { sharedValues as shared } from '../sharedValues.mjs';
import lineSize from '../../src/shared/lineSize.js';
import { splashHtml } from '../web/splash.mjs';
import { fontMetrics } from '../web/textMetrics.mjs';

const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../..');
const metrics = fontMetrics(readFileSync(path.join(ROOT, 'assets/img/GM_DB.ttf')));

const URLS = { background: '/a/map.jpg', canvas: '/a/canvas.png', bar: '/a/bar.png', face: '/a/face.png' };
const PICTURES = {
  formats: ['avif'],
  densities: Object.fromEntries(Object.values(URLS).map((url) => [url, [1, 2, 3]])),
};
const MENU = {
  title: 'Varnholt 2: Quorvane',
  labels: ['Money Earning '],
  face: { width: 300, height: 90 },
  metrics,
};

/** The splash, style and markup in one text, drawn with `values`. */
function drawn(values) {
  const { style, markup } = splashHtml(URLS, PICTURES, MENU, values);
  return style + markup;
}

/** The shared values with one change made by `change` to a deep copy. */
function changed(change) {
  const values = structuredClone(shared);
  change(values);
  return values;
}

describe("the splash's shared values", () => {
  it('draws with the app\u2019s own values unless given others', () => {
    assert.equal(splashHtml(URLS, PICTURES, MENU).style, splashHtml(URLS, PICTURES, MENU, shared).style);
  });

  // Each change to the shared file shows in the splash, and the splash of the unchanged file does
  // not already hold what it shows.
  /** @type {[string, (values: any) => unknown, string[]][]} what changes, how, what the splash then shows */
  const changes = [
    [
      'the app bar height',
      (v) => (v.appBar.height = 70),
      ['.splash-bar{height:calc(70px + env(', '.splash-leading{width:70px;height:70px;'],
    ],
    ['the title gutter', (v) => (v.appBar.titleGutter = 20), ['padding-right:20px']],
    ['the title size', (v) => (v.typeSizes.body = 30), ['--title-size:30px;']],
    ['the outline width', (v) => (v.sizes.outlineWidth = 7), ['stroke-width:calc(7px)']],
    ['the text colour', (v) => (v.colors.text = '#ABCDEF'), ['.splash-fill{fill:#ABCDEF}', 'fill="#ABCDEF"']],
    ['the outline colour', (v) => (v.colors.outline = '#123456'), ['stroke:#123456']],
    [
      'the backdrop',
      (v) => (v.backdrop = { scale: 1.2, blur: 20 }),
      ['transform:scale(1.2);filter:blur(20px)'],
    ],
    [
      'the dim over the backdrop',
      (v) => (v.colors.backdropDim = 'rgba(1, 2, 3, 0.5)'),
      ['rgba(1, 2, 3, 0.5)'],
    ],
    ['the title shadow', (v) => (v.shadows.title = { blur: 40, spread: 7 }), ['box-shadow:0 0 40px 7px']],
    ['the label factor', (v) => (v.sizes.menuLabelFactor = 0.05), ['font-size:5cqw']],
    ['the canvas width', (v) => (v.sizes.canvasWidthFactor = 0.5), ['left:25%;right:25%']],
    ['the text margin', (v) => (v.spacing.textMargin = 11), ['margin:11px 0']],
    ['the list side', (v) => (v.spacing.listSide = 14), ['padding:0 14px;', '100cqw - 28px']],
    ['the phone column', (v) => (v.screen.phoneMaxSide = 700), ['(min-width:701px) and (min-height:701px)']],
    ['the icon padding', (v) => (v.icons.padding = 6), ['.splash-leading button{padding:6px}']],
    ['the icon size', (v) => (v.icons.size = 30), ['<svg width="30" height="30"']],
    [
      'the menu icon dots',
      (v) => (v.icons.menuDots = [{ cx: 3, cy: 4, r: 1 }]),
      ['<circle cx="3" cy="4" r="1"'],
    ],
    ['the menu icon label', (v) => (v.labels.menuIcon = 'Menu'), ['data-tap="Menu"']],
    ['the display font', (v) => (v.fonts.displayName = 'Other'), ['font-family:Other, -apple-system']],
  ];
  for (const [what, change, shows] of changes) {
    it(`follows ${what}`, () => {
      const before = drawn(shared);
      const after = drawn(changed(change));
      for (const text of shows) {
        assert.ok(after.includes(text), `${text} is not in the splash`);
        assert.ok(!before.includes(text), `${text} is in the splash already`);
      }
    });
  }

  it('draws the title at its own size, and leaves it out below the width at which the app cuts it', () => {
    const { style } = splashHtml(URLS, PICTURES, MENU);
    assert.match(style, /--title-size:24px;/);
    const [, below] = style.match(
      /@container \(max-width:([\d.]+)px\)\{#splash \.splash-title\{display:none\}\}/,
    );
    // The app's title slot: the screen less the menu icon's square and the gutter.
    const line = { fontSize: shared.typeSizes.body, strokeWidth: shared.sizes.outlineWidth };
    const whole = lineSize.outlinedWidth(metrics.advance(MENU.title) * line.fontSize, line);
    const slot = (width) => width - shared.appBar.height - shared.appBar.titleGutter;
    assert.ok(slot(+below) < whole, `at ${below} px the app still has room for the whole title`);
    assert.ok(slot(+below + 0.02) >= whole, `just above ${below} px the app has room for the whole title`);
  });
});
