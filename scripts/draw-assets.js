/* global __dirname */

// Renders the project's drawings (src/assets/svg/*.svg) to the PNG images the app uses
// (src/assets/*.png), and the icons of components/ui/Icon from the Material Design Icons font
// to src/assets/icons/*.png. Run it after changing a drawing or adding an icon:
// node scripts/draw-assets.js [name ...]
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

// The icons that the screens draw, each from its glyph of the icon font. They are drawn once, in
// black, at 120 px (three times the largest size shown); the Icon component tints and scales
// them, so a screen never loads the 1.3 MB font for a handful of icons.
const ICON_PX = 120;
const icons = [
  'account',
  'lock',
  'plus',
  'close',
  'check',
  'qrcode-scan',
  'arrow-left',
  'arrow-down-bold',
  'filter',
  'pencil',
  'flash',
  'delete',
  'magnify',
];
const iconFont = require.resolve('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialCommunityIcons.ttf');
const glyphs = require('@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/MaterialCommunityIcons.json');
const iconDir = path.join(assets, 'icons');
fs.mkdirSync(iconDir, { recursive: true });
for (const name of icons) {
  if (only.length > 0 && !only.includes(name)) continue;
  const code = glyphs[name];
  if (code == null) throw new Error(`draw-assets: no glyph named ${name}`);
  // The font's glyphs sit on a 24-unit square with the baseline at its foot.
  const svg =
    '<svg xmlns="http://www.w3.org/2000/svg" width="24" height="24" viewBox="0 0 24 24">' +
    `<text x="0" y="24" font-family="Material Design Icons" font-size="24">&#x${code.toString(16)};</text></svg>`;
  const rendered = new Resvg(svg, {
    fitTo: { mode: 'width', value: ICON_PX },
    font: { fontFiles: [iconFont], loadSystemFonts: false, defaultFontFamily: 'Material Design Icons' },
    background: 'rgba(0, 0, 0, 0)',
  }).render();
  fs.writeFileSync(path.join(iconDir, `${name}.png`), rendered.asPng());
  console.log(`icons/${name}.png ${rendered.width}x${rendered.height}`);
}
