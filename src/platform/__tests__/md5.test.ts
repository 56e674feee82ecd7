import { createHash } from 'crypto';

type Md5Module = typeof import('../md5');

// Under node, js-md5 hands strings to node's own crypto. On phones and in browsers it hashes in
// JavaScript, so the digests are checked on that path as well.
function loadMd5(pureJavaScript: boolean): Md5Module {
  const scope = globalThis as { JS_MD5_NO_NODE_JS?: boolean };
  let loaded: Md5Module | undefined;
  jest.isolateModules(() => {
    scope.JS_MD5_NO_NODE_JS = pureJavaScript;
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    loaded = require('../md5') as Md5Module;
  });
  delete scope.JS_MD5_NO_NODE_JS;
  return loaded!;
}

const rfc1321: [string, string][] = [
  ['', 'd41d8cd98f00b204e9800998ecf8427e'],
  ['a', '0cc175b9c0f1b6a831c399e269772661'],
  ['abc', '900150983cd24fb0d6963f7d28e17f72'],
  ['message digest', 'f96b697d7cb7938d525a2f31aaf161d0'],
  ['abcdefghijklmnopqrstuvwxyz', 'c3fcd3d76192e4007dfb496cca67e13b'],
  ['ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789', 'd174ab98d277d9f5a5611c2c9f419d9f'],
  ['12345678901234567890123456789012345678901234567890123456789012345678901234567890', '57edf4a22be3c955ac49da2e2107b67a'],
];

const nonAscii = ['čćžšđ', 'Lozinka-ČĆŽŠĐ-čćžšđ 123', 'Šifra: žućkasti ćevap, đak'];

describe.each([
  ['in JavaScript', true],
  ['through node', false],
])('md5Hex %s', (_label, pureJavaScript) => {
  const { md5Hex } = loadMd5(pureJavaScript);

  test.each(rfc1321)('%j', (text, digest) => {
    expect(md5Hex(text)).toBe(digest);
  });

  test.each(nonAscii)('hashes the UTF-8 bytes of %j', (text) => {
    const expected = createHash('md5').update(text, 'utf8').digest('hex');
    expect(md5Hex(text)).toBe(expected);
    expect(md5Hex(text)).toMatch(/^[0-9a-f]{32}$/);
    // Not the Latin-1 reading of the same characters.
    expect(md5Hex(text)).not.toBe(createHash('md5').update(text, 'latin1').digest('hex'));
  });
});
