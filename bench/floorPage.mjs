// The floor: the guide's three menu buttons as one static HTML page, the fastest a browser can
// show them. Same picture, font, sizes and labels as the guide's menu at a 400-pixel-wide window.
import { MENU_LABELS } from './app.mjs';

const button = (label) =>
  `<button type="button"><img src="button.png" srcset="button.png 1x, button@2x.png 2x, button@3x.png 3x" alt=""><span>${label}</span></button>`;

export function floorPageHtml() {
  return `<!DOCTYPE html>
<html lang="en">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>Menu</title>
<style>
@font-face { font-family: GM_DB; src: url(GM_DB.ttf) format('truetype'); font-display: block; }
html, body { height: 100%; margin: 0; background: #000; }
body { display: flex; flex-direction: column; align-items: center; }
button { position: relative; display: flex; align-items: center; justify-content: center; width: 300px;
  height: 64px; margin: 8px 0; padding: 0; border: 0; background: none; }
img { position: absolute; inset: 0; width: 100%; height: 100%; }
span { position: relative; color: #fff; font: 16px GM_DB; white-space: pre; }
</style>
</head>
<body>
${MENU_LABELS.map(button).join('\n')}
</body>
</html>
`;
}
