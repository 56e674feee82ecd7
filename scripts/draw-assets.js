/* global __dirname */

// Renders the project's drawings (src/assets/svg/*.svg) to the PNG images the app uses
// (src/assets/*.png). Run it after changing a drawing: node scripts/draw-assets.js
const fs = require('fs');
const path = require('path');
const { Resvg } = require('@resvg/resvg-js');

const assets = path.join(__dirname, '..', 'src', 'assets');
const drawings = path.join(assets, 'svg');

// Pixel width of each image; the height follows the drawing's proportions. The images are
// drawn at three times the size the screens show them, so they stay sharp on dense displays.
const widths = {
  logo: 540,
  qrcode: 240,
  document: 240,
  camera: 240,
  image: 240,
  user: 240,
  informations: 240,
  user_small: 96,
  mail: 96,
  house: 96,
  exchange: 96,
  logout: 96,
  left: 96,
  right: 96,
};

const only = process.argv.slice(2);
for (const [name, width] of Object.entries(widths)) {
  if (only.length > 0 && !only.includes(name)) continue;
  const svg = fs.readFileSync(path.join(drawings, `${name}.svg`), 'utf8');
  const rendered = new Resvg(svg, {
    fitTo: { mode: 'width', value: width },
    font: { loadSystemFonts: false },
    background: 'rgba(0, 0, 0, 0)',
  }).render();
  fs.writeFileSync(path.join(assets, `${name}.png`), rendered.asPng());
  console.log(`${name}.png ${rendered.width}x${rendered.height}`);
}
