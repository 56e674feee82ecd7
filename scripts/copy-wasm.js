/* global __dirname */
// Copies the WebAssembly files that the web build loads (barcode reader, animation player)
// into public/wasm, so the app serves them from its own origin instead of a CDN.
const fs = require('fs');
const path = require('path');

const root = path.join(__dirname, '..');
const modules = path.join(root, 'node_modules');
const target = path.join(root, 'public', 'wasm');
const files = [
  ['zxing-wasm', 'dist/reader/zxing_reader.wasm'],
  ['@lottiefiles/dotlottie-web', 'dist/dotlottie-player.wasm'],
];

function packageDir(name) {
  const top = path.join(modules, name);
  if (fs.existsSync(top)) return top;
  for (const entry of fs.readdirSync(modules)) {
    const nested = path.join(modules, entry, 'node_modules', name);
    if (fs.existsSync(nested)) return nested;
  }
  throw new Error(`copy-wasm: package ${name} is not installed`);
}

fs.mkdirSync(target, { recursive: true });
for (const [name, file] of files) {
  fs.copyFileSync(path.join(packageDir(name), file), path.join(target, path.basename(file)));
}
