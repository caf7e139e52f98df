// The main page's app bar contents and menu, as index.html draws them before the app's script
// has run: the menu icon, the outlined title and the three picture buttons with their labels, at
// the places and sizes the app gives them (src/content/MenuButton.tsx, src/content/PageFrame.tsx,
// src/toolkit/page/AppBarLayout.tsx, src/data/elements/TitleElement.tsx), from the measures,
// colours and texts the app takes from the same file, src/shared/values.json. Sizes that the app
// fits to the screen are written as CSS of the screen's width, and the title's width is worked
// out from the font's own metrics; a browser test holds the two drawings in step at phone and
// window sizes.
//
// A tap on a control here, before the app has drawn anything over it, is kept on the splash
// (`data-tapped`) and carried out by the app once its own page is there (src/main/splash.web.ts).

import { sharedValues as shared } from '../sharedValues.mjs';
import lineSize from '../../src/shared/lineSize.js';

import { escapeAttribute, escapeText } from './markup.mjs';
import { TAP_ATTRIBUTE } from './splashNames.mjs';

const px = (value) => `${+value.toFixed(4)}px`;

const ratio = (value) => +value.toFixed(6);

/** The app's title line: its size and its outline, by the rule the app's title takes too. */
const { titleLine } = lineSize;

/** The family the app draws its display texts in on the web (src/theme.ts). */
const displayFamily = ({ fonts }) => `${fonts.displayName}, ${fonts.webDefaultFamily}`;

/** `textWidth`: the title's width at its own size, outline left out. */
function style({ metrics, face, textWidth }, values) {
  const { appBar, colors, icons, shadows, sizes, spacing } = values;
  const s = '#splash';
  const line = titleLine(values);
  const family = displayFamily(values);
  // The title's place in the bar: the screen's width less the menu icon's square and the gutter.
  const barChrome = appBar.height + appBar.titleGutter;
  const titleWidth = lineSize.outlinedWidth(textWidth, line);
  const titleCutBelow = titleWidth + barChrome;
  const titleSize = px(line.fontSize);
  const stroke = px(line.strokeWidth);
  const ascent = `round(var(--title-size) * ${ratio(metrics.ascent)},1px)`;
  const descent = `round(var(--title-size) * ${ratio(metrics.descent)},1px)`;
  const faceWidth = `min(${face.width}px,100cqw - ${2 * spacing.listSide}px)`;
  return [
    // Above the page's own boxes, so that it takes the taps, until the app draws into its root.
    `${s}:has(~ #root:empty){z-index:0}`,
    `${s} .splash-screen{container-type:size}`,
    `${s} .splash-bar{position:relative}`,
    `${s} .splash-bar>picture img{position:absolute;inset:0}`,
    `${s} .splash-bar-row{position:absolute;inset:env(safe-area-inset-top,0px) env(safe-area-inset-right,0px) 0 env(safe-area-inset-left,0px);display:flex;align-items:center}`,
    `${s} button{display:block;margin:0;padding:0;border:0;background:none;font:inherit;color:inherit;cursor:pointer;pointer-events:auto;-webkit-tap-highlight-color:transparent;outline:none}`,
    `${s} .splash-leading{width:${appBar.height}px;height:${appBar.height}px;flex-shrink:0;display:flex;align-items:center;justify-content:center}`,
    `${s} .splash-leading button{padding:${icons.padding}px}`,
    `${s} .splash-leading svg{display:block}`,
    `${s} .splash-title-slot{flex:1;min-width:0;padding-right:${appBar.titleGutter}px;display:flex;align-items:center}`,
    `${s} .splash-title{--title-size:${titleSize};position:relative;padding:${spacing.textMargin}px 0}`,
    `${s} .splash-shade{position:absolute;inset:0;background:${colors.shadow};box-shadow:0 0 ${shadows.title.blur}px ${shadows.title.spread}px ${colors.shadow}}`,
    // The title's line, padded by half its outline on every side.
    `${s} .splash-title-line{position:relative;width:calc(var(--title-size) * ${ratio(titleWidth / line.fontSize)});` +
      `height:calc(${stroke} + ${ascent} + ${descent})}`,
    `${s} .splash-title svg{position:absolute;left:0;width:100%;height:1px;overflow:visible;` +
      `top:calc(${stroke} / 2 + ${ascent})}`,
    `${s} .splash-title text{font-family:${family};font-size:var(--title-size);text-anchor:middle}`,
    `${s} .splash-title .splash-outline{fill:none;stroke:${colors.outline};stroke-width:calc(${stroke});stroke-linejoin:round;stroke-linecap:round}`,
    `${s} .splash-title .splash-fill{fill:${colors.text}}`,
    // Below this width the app cuts the title short, which the page does not attempt.
    `@container (max-width:${px(titleCutBelow - 0.01)}){${s} .splash-title{display:none}}`,
    `${s} .splash-menu{position:absolute;top:0;left:env(safe-area-inset-left,0px);right:env(safe-area-inset-right,0px);padding:0 ${spacing.listSide}px;display:flex;flex-direction:column;align-items:center}`,
    // The face and the label centred on each other, as large as the larger of the two; the face
    // at its own size, or narrower with its aspect ratio in a narrower column.
    `${s} .splash-button{position:relative;flex-shrink:0;margin:${spacing.textMargin}px 0;max-width:100%;display:flex;align-items:center;justify-content:center;` +
      `min-width:${faceWidth};min-height:calc(${faceWidth} * ${ratio(face.height / face.width)})}`,
    `${s} .splash-face{position:absolute;inset:0;display:flex;align-items:center;justify-content:center}`,
    `${s} .splash-face img{width:${faceWidth};height:auto;aspect-ratio:${face.width}/${face.height}}`,
    `${s} .splash-label{position:relative;margin:${spacing.textMargin}px 0;font-family:${family};font-size:${sizes.menuLabelFactor * 100}cqw;color:${colors.text};white-space:pre-wrap;line-height:normal}`,
  ].join('');
}

function menuIcon({ colors, icons, labels }) {
  const dots = icons.menuDots
    .map(({ cx, cy, r }) => `<circle cx="${cx}" cy="${cy}" r="${r}" fill="${colors.text}"/>`)
    .join('');
  return (
    `<div class="splash-leading"><button type="button" tabindex="-1" ${TAP_ATTRIBUTE}="${escapeAttribute(labels.menuIcon)}">` +
    `<svg width="${icons.size}" height="${icons.size}" viewBox="0 0 ${icons.grid} ${icons.grid}">${dots}</svg></button></div>`
  );
}

function title(text) {
  const shown = escapeText(text);
  return (
    `<div class="splash-title-slot"><div class="splash-title"><div class="splash-shade"></div>` +
    `<div class="splash-title-line"><div class="splash-shade"></div>` +
    `<svg><text class="splash-outline" x="50%" y="0">${shown}</text><text class="splash-fill" x="50%" y="0">${shown}</text></svg>` +
    `</div></div></div>`
  );
}

function menuButton(label, facePicture) {
  return (
    `<button type="button" tabindex="-1" class="splash-button" ${TAP_ATTRIBUTE}="${escapeAttribute(label)}">` +
    `<span class="splash-face">${facePicture}</span><span class="splash-label">${escapeText(label)}</span></button>`
  );
}

/**
 * The splash's app-bar row and menu, and the style they need.
 * @param {{ title: string, labels: readonly string[], face: { width: number, height: number }, facePicture: string, metrics: ReturnType<import('./textMetrics.mjs').fontMetrics> }} menu
 *   face: the button face's size at 1×; facePicture: its picture element; metrics: the display
 *   font's (GM_DB).
 * @param {typeof shared} [values] the measures, colours and texts shared with the app
 */
export function splashMenuHtml({ title: titleText, labels, face, facePicture, metrics }, values = shared) {
  const textWidth = metrics.advance(titleText) * titleLine(values).fontSize;
  const buttons = labels.map((label) => menuButton(label, facePicture));
  return {
    style: style({ metrics, face, textWidth }, values),
    bar: `<div class="splash-bar-row">${menuIcon(values)}${title(titleText)}</div>`,
    menu: `<div class="splash-menu">${buttons.join('')}</div>`,
  };
}
