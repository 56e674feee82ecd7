/* global __dirname */
// Fails when the native projects that prebuild would generate ask for more than the app uses:
// an Android permission outside ALLOWED_ANDROID (from the app's manifest, or merged in from a
// library's manifest without being blocked in app.json), or an iOS usage text outside
// ALLOWED_IOS_USAGE, or one of them left in a plugin's English default. It reads what prebuild
// applies from `expo config --type introspect`, which works offline.
const { execFileSync } = require('child_process');
const fs = require('fs');
const path = require('path');

/** The camera (codes and document photos) and the network; nothing for sound, files or biometrics. */
const ALLOWED_ANDROID = ['android.permission.CAMERA', 'android.permission.INTERNET'];
const ALLOWED_IOS_USAGE = ['NSCameraUsageDescription'];
/** How the plugins' own texts begin; the app's texts are in its users' language. */
const DEFAULT_TEXT = /^Allow \$\(PRODUCT_NAME\)/;

/** The permissions that the manifests of installed native libraries declare for every build. */
function libraryPermissions(modulesDir) {
  const packageDirs = fs.readdirSync(modulesDir).flatMap((name) => {
    if (!name.startsWith('@')) return [path.join(modulesDir, name)];
    return fs.readdirSync(path.join(modulesDir, name)).map((scoped) => path.join(modulesDir, name, scoped));
  });
  return packageDirs.flatMap((dir) => {
    const manifest = path.join(dir, 'android', 'src', 'main', 'AndroidManifest.xml');
    if (!fs.existsSync(manifest)) return [];
    const text = fs.readFileSync(manifest, 'utf8');
    const names = [...text.matchAll(/<uses-permission(?:-sdk-23)?\b[^>]*android:name="([^"]+)"/g)].map((m) => m[1]);
    return names.map((permission) => ({ permission, from: path.relative(modulesDir, dir) }));
  });
}

/**
 * What the introspected `config` (and the libraries' permissions) would ship beyond what the app
 * uses, one line each; empty when the native projects ask only for what is allowed.
 */
function unwantedNativeSettings(config, fromLibraries = []) {
  const problems = [];
  const manifest = config._internal?.modResults?.android?.manifest?.manifest ?? {};
  const entries = [...(manifest['uses-permission'] ?? []), ...(manifest['uses-permission-sdk-23'] ?? [])];
  const removed = new Set(entries.filter((e) => e.$['tools:node'] === 'remove').map((e) => e.$['android:name']));
  const asked = entries.filter((e) => e.$['tools:node'] !== 'remove').map((e) => e.$['android:name']);
  for (const permission of new Set([...asked, ...(config.android?.permissions ?? [])])) {
    if (!ALLOWED_ANDROID.includes(permission) && !removed.has(permission)) {
      problems.push(`Android permission ${permission} (app manifest)`);
    }
  }
  for (const { permission, from } of fromLibraries) {
    if (!ALLOWED_ANDROID.includes(permission) && !removed.has(permission)) {
      problems.push(`Android permission ${permission} (merged from ${from}; block it in android.blockedPermissions)`);
    }
  }
  const infoPlist = config._internal?.modResults?.ios?.infoPlist ?? {};
  for (const [key, text] of Object.entries(infoPlist)) {
    if (!key.endsWith('UsageDescription')) continue;
    if (!ALLOWED_IOS_USAGE.includes(key)) problems.push(`iOS ${key}: "${text}"`);
    else if (DEFAULT_TEXT.test(String(text))) problems.push(`iOS ${key} keeps the plugin's English text: "${text}"`);
  }
  return problems;
}

function main() {
  const root = path.join(__dirname, '..');
  const output = execFileSync(process.execPath, [require.resolve('expo/bin/cli'), 'config', '--type', 'introspect', '--json'], {
    cwd: root,
    encoding: 'utf8',
    env: { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1' },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  const problems = unwantedNativeSettings(JSON.parse(output), libraryPermissions(path.join(root, 'node_modules')));
  if (problems.length > 0) {
    console.error(`The native projects would ask for more than the app uses:\n  ${problems.join('\n  ')}`);
    process.exit(1);
  }
  console.log(`Native permissions: Android ${ALLOWED_ANDROID.join(', ')}; iOS ${ALLOWED_IOS_USAGE.join(', ')}.`);
}

if (require.main === module) main();

module.exports = { unwantedNativeSettings, libraryPermissions };
