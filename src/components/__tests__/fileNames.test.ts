import { readdirSync } from 'fs';
import { join } from 'path';

/** Every path under `dir`, relative to it. */
function allPaths(dir: string, prefix = ''): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = prefix + entry.name;
    return entry.isDirectory() ? [path, ...allPaths(join(dir, entry.name), `${path}/`)] : [path];
  });
}

/** A path as an import names it: without the extension of a module file. */
const asImported = (path: string) => path.replace(/\.(ts|tsx|js|jsx)$/, '');

test('no two source modules differ only by letter case (they collide on macOS and Windows checkouts)', () => {
  const byLowerCase = new Map<string, string[]>();
  for (const path of allPaths(join(__dirname, '..', '..'))) {
    const key = asImported(path).toLowerCase();
    byLowerCase.set(key, [...(byLowerCase.get(key) ?? []), path]);
  }
  expect([...byLowerCase.values()].filter((paths) => paths.length > 1)).toEqual([]);
});
