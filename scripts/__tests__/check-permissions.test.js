/* global describe, it, expect */
const { unwantedNativeSettings } = require('../check-permissions');

/** An introspected configuration as small as the check needs: manifest entries and plist texts. */
function configWith({ permissions = [], removed = [], infoPlist = {} }) {
  // Builds one uses-permission element in the parsed manifest's shape, its attributes under `$`.
  // With `remove` set it also carries `tools:node` "remove", the mark the check reads as a block
  // on that permission.
  const entry = (name, remove) => ({ $: { 'android:name': name, ...(remove ? { 'tools:node': 'remove' } : {}) } });
  // A requested permission is placed both in `android.permissions` and in the manifest entries.
  // The check joins the two in a Set, so RECORD_AUDIO given once here yields one problem, not two.
  return {
    android: { permissions },
    _internal: {
      modResults: {
        android: {
          manifest: {
            manifest: { 'uses-permission': [...permissions.map((p) => entry(p)), ...removed.map((p) => entry(p, true))] },
          },
        },
        ios: { infoPlist },
      },
    },
  };
}

/**
 * Passes because it does not begin with "Allow $(PRODUCT_NAME)", the opening by which the check
 * recognises a plugin's default text.
 */
const CAMERA_TEXT = 'Aplikacija koristi kameru za skeniranje kodova i fotografisanje dokumenata.';
/**
 * Shared by two cases: reported in the first, where nothing removes it, and silent in the last,
 * where the manifest has a removal entry for it.
 */
const STORAGE_FROM_LIBRARY = [{ permission: 'android.permission.WRITE_EXTERNAL_STORAGE', from: 'expo-file-system' }];

describe('the native permission check', () => {
  it.each([
    [
      'the plugins left at their defaults',
      configWith({
        permissions: ['android.permission.CAMERA', 'android.permission.INTERNET', 'android.permission.RECORD_AUDIO'],
        infoPlist: {
          NSCameraUsageDescription: CAMERA_TEXT,
          NSMicrophoneUsageDescription: 'Allow $(PRODUCT_NAME) to access your microphone',
          NSFaceIDUsageDescription: 'Allow $(PRODUCT_NAME) to access your Face ID biometric data.',
        },
      }),
      STORAGE_FROM_LIBRARY,
      [
        /RECORD_AUDIO \(app manifest\)/,
        /WRITE_EXTERNAL_STORAGE \(merged from expo-file-system/,
        /NSMicrophoneUsageDescription/,
        /NSFaceIDUsageDescription/,
      ],
    ],
    [
      'the camera text left in English',
      configWith({
        permissions: ['android.permission.CAMERA'],
        infoPlist: { NSCameraUsageDescription: 'Allow $(PRODUCT_NAME) to access your camera' },
      }),
      [],
      [/NSCameraUsageDescription keeps the plugin's English text/],
    ],
    [
      'only the camera and the network, the rest blocked',
      configWith({
        permissions: ['android.permission.CAMERA', 'android.permission.INTERNET'],
        removed: ['android.permission.WRITE_EXTERNAL_STORAGE', 'android.permission.RECORD_AUDIO'],
        infoPlist: { NSCameraUsageDescription: CAMERA_TEXT, CFBundleDisplayName: 'Kalvoran' },
      }),
      STORAGE_FROM_LIBRARY,
      [],
    ],
  ])('%s', (_label, config, fromLibraries, expected) => {
    // Problems come out in a fixed order: app manifest, libraries, then iOS texts, so the patterns
    // are matched by index. In the first case CAMERA and INTERNET are allowed, which leaves
    // RECORD_AUDIO, the storage permission, the microphone text and the Face ID text: four
    // problems for four patterns.
    const problems = unwantedNativeSettings(config, fromLibraries);
    // The length is compared first because the loop below visits just the expected patterns and
    // would pass over an extra problem.
    expect(problems).toHaveLength(expected.length);
    expected.forEach((pattern, index) => expect(problems[index]).toMatch(pattern));
  });
});
