// The main page's app bar contents and menu, as index.html draws them before the app's script
// has run: the menu icon, the outlined title and the three picture buttons with their labels, at
// the places and sizes the app gives them (src/content/MenuButton.tsx, src/content/PageFrame.tsx,
// src/toolkit/page/AppBarLayout.tsx, src/data/elements/TitleElement.tsx). Sizes that the app
// fits to the screen are written as CSS of the screen's width, worked out from the font's own
// metrics; a browser test holds the two drawings in step at phone and window sizes.
//
// A tap on a control here, before the app has drawn anything over it, is kept on the splash
// (`data-tapped`) and carried out by the app once its own page is there (src/main/splash.web.ts).

import { escapeAttribute, escapeText } from './markup.mjs';
import { TAP_ATTRIBUTE } from './splashNames.mjs';

// The app's measures (src/theme.ts, src/content/frameMetrics.ts, src/toolkit/page/AppBarLayout.tsx).
export const APP_BAR_HEIGHT = 56;
const TITLE_GUTTER = 16;
const TITLE_SIZE = 24;
const TITLE_MIN_SIZE = 16;
const OUTLINE_WIDTH = 5;
const TEXT_MARGIN = 8;
const LIST_SIDE = 10;
const LABEL_FACTOR = 0.04;
const SHADOW = 'rgba(0,0,0,0.15)';
const TEXT_COLOUR = '#FFFFFF';
const OUTLINE_COLOUR = '#000000';
const MENU_ICON_SIZE = 24;
const MENU_ICON_PADDING = 8;
/** The menu icon's three dots on its 24-unit grid (src/content/chrome/iconShapes.ts). */
const MENU_ICON_DOTS = [5, 12, 19];
const MENU_ICON_LABEL = 'Open navigation menu';
/** The family the app draws its display texts in on the web (src/theme.ts). */
const DISPLAY_FAMILY =
  'GM_DB, -apple-system, BlinkMacSystemFont, "Segoe UI", Roboto, Helvetica, Arial, sans-serif';

const px = (value) => `${+value.toFixed(4)}px`;

const ratio = (value) => +value.toFixed(6);

/** `titleWidth`: the title's width at its own size, outline included. */
function style({ metrics, face, titleWidth }) {
  const s = '#splash';
  const faceWidth = `min(${face.width}px,100cqw - ${2 * LIST_SIDE}px)`;
  const titleShrinksBelow = (TITLE_MIN_SIZE * titleWidth) / TITLE_SIZE + APP_BAR_HEIGHT + TITLE_GUTTER;
  const titleSize = `clamp(${TITLE_MIN_SIZE}px,round(down,(100cqw - ${APP_BAR_HEIGHT + TITLE_GUTTER}px) * ${ratio(TITLE_SIZE / titleWidth)},1px),${TITLE_SIZE}px)`;
  const stroke = `var(--title-size) * ${OUTLINE_WIDTH / TITLE_SIZE}`;
  const ascent = `round(var(--title-size) * ${ratio(metrics.ascent)},1px)`;
  const descent = `round(var(--title-size) * ${ratio(metrics.descent)},1px)`;
  return [
    // Above the page's own boxes, so that it takes the taps, until the app draws into its root.
    `${s}:has(~ #root:empty){z-index:0}`,
    `${s} .splash-screen{container-type:size}`,
    `${s} .splash-bar{position:relative}`,
    `${s} .splash-bar>picture img{position:absolute;inset:0}`,
    `${s} .splash-bar-row{position:absolute;inset:env(safe-area-inset-top,0px) env(safe-area-inset-right,0px) 0 env(safe-area-inset-left,0px);display:flex;align-items:center}`,
    `${s} button{display:block;margin:0;padding:0;border:0;background:none;font:inherit;color:inherit;cursor:pointer;pointer-events:auto;-webkit-tap-highlight-color:transparent;outline:none}`,
    `${s} .splash-leading{width:${APP_BAR_HEIGHT}px;height:${APP_BAR_HEIGHT}px;flex-shrink:0;display:flex;align-items:center;justify-content:center}`,
    `${s} .splash-leading button{padding:${MENU_ICON_PADDING}px}`,
    `${s} .splash-leading svg{display:block}`,
    `${s} .splash-title-slot{flex:1;min-width:0;padding-right:${TITLE_GUTTER}px;display:flex;align-items:center}`,
    `${s} .splash-title{--title-size:${titleSize};position:relative;padding:${TEXT_MARGIN}px 0}`,
    `${s} .splash-shade{position:absolute;inset:0;background:${SHADOW};box-shadow:0 0 30px 15px ${SHADOW}}`,
    // The title's line, padded by half its outline on every side.
    `${s} .splash-title-line{position:relative;width:calc(var(--title-size) * ${ratio(titleWidth / TITLE_SIZE)});` +
      `height:calc(${stroke} + ${ascent} + ${descent})}`,
    `${s} .splash-title svg{position:absolute;left:0;width:100%;height:1px;overflow:visible;` +
      `top:calc(${stroke} / 2 + ${ascent})}`,
    `${s} .splash-title text{font-family:${DISPLAY_FAMILY};font-size:var(--title-size);text-anchor:middle}`,
    `${s} .splash-title .splash-outline{fill:none;stroke:${OUTLINE_COLOUR};stroke-width:calc(${stroke});stroke-linejoin:round;stroke-linecap:round}`,
    `${s} .splash-title .splash-fill{fill:${TEXT_COLOUR}}`,
    // Below this width the app cuts the title short, which the page does not attempt.
    `@container (max-width:${px(titleShrinksBelow - 0.01)}){${s} .splash-title{display:none}}`,
    `${s} .splash-menu{position:absolute;top:0;left:env(safe-area-inset-left,0px);right:env(safe-area-inset-right,0px);padding:0 ${LIST_SIDE}px;display:flex;flex-direction:column;align-items:center}`,
    // The face and the label centred on each other, as large as the larger of the two; the face
    // at its own size, or narrower with its aspect ratio in a narrower column.
    `${s} .splash-button{position:relative;flex-shrink:0;margin:${TEXT_MARGIN}px 0;max-width:100%;display:flex;align-items:center;justify-content:center;` +
      `min-width:${faceWidth};min-height:calc(${faceWidth} * ${ratio(face.height / face.width)})}`,
    `${s} .splash-face{position:absolute;inset:0;display:flex;align-items:center;justify-content:center}`,
    `${s} .splash-face img{width:${faceWidth};height:auto;aspect-ratio:${face.width}/${face.height}}`,
    `${s} .splash-label{position:relative;margin:${TEXT_MARGIN}px 0;font-family:${DISPLAY_FAMILY};font-size:${LABEL_FACTOR * 100}cqw;color:${TEXT_COLOUR};white-space:pre-wrap;line-height:normal}`,
  ].join('');
}

function menuIcon() {
  const dots = MENU_ICON_DOTS.map((cy) => `<circle cx="12" cy="${cy}" r="2" fill="${TEXT_COLOUR}"/>`).join(
    '',
  );
  return (
    `<div class="splash-leading"><button type="button" tabindex="-1" ${TAP_ATTRIBUTE}="${escapeAttribute(MENU_ICON_LABEL)}">` +
    `<svg width="${MENU_ICON_SIZE}" height="${MENU_ICON_SIZE}" viewBox="0 0 24 24">${dots}</svg></button></div>`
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
 */
export function splashMenuHtml({ title: titleText, labels, face, facePicture, metrics }) {
  const titleWidth = metrics.advance(titleText) * TITLE_SIZE + OUTLINE_WIDTH;
  const buttons = labels.map((label) => menuButton(label, facePicture));
  return {
    style: style({ metrics, face, titleWidth }),
    bar: `<div class="splash-bar-row">${menuIcon()}${title(titleText)}</div>`,
    menu: `<div class="splash-menu">${buttons.join('')}</div>`,
  };
}
