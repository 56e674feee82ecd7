/**
 * @jest-environment node
 */
import path from 'node:path';

import { ESLint } from 'eslint';

/*
 * The layer rules of eslint.config.js, run on small sources placed where a file of each layer
 * lies. A source that crosses a layer the wrong way fails, whichever form the import takes; the
 * same import in the right direction passes.
 */

const ROOT = path.resolve(__dirname, '../../..');

/**
 * Filled by beforeAll and shared by the tests of this file, so the configuration is loaded once.
 * It is still undefined while the test.each tables are built; call failingRules from inside a test
 * body.
 */
let eslint: ESLint;
beforeAll(() => {
  // The project's configuration as loaded objects, since jest cannot load a configuration file;
  // the cycle rule, which is not under test, does not run inside jest.
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const config = require(path.join(ROOT, 'eslint.config.js'));
  // With `overrideConfigFile: true` ESLint looks for no configuration file and takes its rules
  // from `overrideConfig`. Later entries win in a flat configuration, so the object that turns the
  // cycle rule off has to stay last.
  eslint = new ESLint({
    cwd: ROOT,
    overrideConfigFile: true,
    overrideConfig: [...config, { rules: { 'import/no-cycle': 'off' } }],
  });
});

/** The rules that fail on `code` placed at `file` (relative to src). */
async function failingRules(file: string, code: string): Promise<string[]> {
  // The source is linted from memory and no Probe file has to exist on disk. Its path still
  // matters: it decides which configuration blocks apply and from where relative imports are
  // resolved, so '../pos/records' means something different under warehouse/records than under
  // transfers. One text gives one result, hence the destructuring.
  const [result] = await eslint.lintText(code, { filePath: path.join(ROOT, 'src', file) });
  // Severity 2 is an error and 1 a warning, so warnings are left out. A source that does not parse
  // has a null `ruleId`; its message text then takes the rule's place, so a typing mistake in a
  // probe shows up in the failed assertion instead of looking like a clean result.
  return result.messages.filter((message) => message.severity === 2).map((message) => message.ruleId ?? message.message);
}

/**
 * This rule compares resolved file paths and skips an import it cannot resolve. The targets named
 * in the failing cases must therefore be real modules: after one is moved or renamed, update its
 * probe, or the case stops reporting the rule.
 */
const LAYERS = 'import/no-restricted-paths';
/**
 * Works on the import's module text and imported names rather than on the folders that the path
 * rule compares.
 */
const LATE_SCREENS = 'no-restricted-imports';

// Each row holds a label, the place of the probe under src and its source. The forms vary on
// purpose between import, type import, re-export, require and import(), since each is a different
// syntax node that the rule has to catch.
describe('imports that cross the layers the wrong way fail lint', () => {
  test.each([
    [
      'a feature imports another feature',
      'dispatch/Probe.ts',
      "import { goodsReceiptArticleRow } from '../receiving/members';\nexport const probe = goodsReceiptArticleRow;",
    ],
    [
      'a feature re-exports from another feature',
      'dispatch/Probe.ts',
      "export { goodsReceiptArticleRow } from '../receiving/members';",
    ],
    [
      'a feature imports a type of another feature',
      'transfers/Probe.ts',
      "import type { PosDocumentItem } from '../pos/records';\nexport type Probe = PosDocumentItem;",
    ],
    ['a feature requires another feature', 'pos/Probe.ts', "export const probe = require('../transfers/records');"],
    [
      'a feature imports another feature on first use',
      'receipts/Probe.ts',
      "export const probe = () => import('../home/tiles');",
    ],
    ['a feature imports app', 'home/Probe.ts', "import { menuTiles } from '../app/registry';\nexport const probe = menuTiles;"],
    ['a feature requires app', 'session/Probe.ts', "export const probe = require('../app/registry');"],
    [
      'app imports a feature past its registration',
      'app/Probe.ts',
      "import { useAuth } from '../session/AuthContext';\nexport const probe = useAuth;",
    ],
    [
      'app imports a feature on first use past its screen table',
      'app/Probe.ts',
      "export const probe = () => import('../pos/PosDocument');",
    ],
    [
      'a family imports a feature',
      'components/Probe.ts',
      "import { goodsReceiptArticleRow } from '../receiving/members';\nexport const probe = goodsReceiptArticleRow;",
    ],
    [
      'a family in a subfolder requires a feature',
      'components/distribution/Probe.ts',
      "export const probe = require('../../dispatch/members');",
    ],
    [
      'a family imports the shared warehouse code',
      'components/Probe.ts',
      "import { getDocuments } from '../warehouse/documents';\nexport const probe = getDocuments;",
    ],
    ['a family imports app', 'components/Probe.ts', "export const probe = () => import('../app/registry');"],
    [
      'the shared warehouse code imports a feature',
      'warehouse/Probe.ts',
      "import { dispatchScans } from '../dispatch/members';\nexport const probe = dispatchScans;",
    ],
    [
      'the route list imports a family',
      'navigation/Probe.ts',
      "import type { ArticleRowMember } from '../warehouse/articles';\nexport type Probe = ArticleRowMember;",
    ],
    [
      'the warehouse records import the rest of the family',
      'warehouse/records/Probe.ts',
      "import { getDocuments } from '../documents';\nexport const probe = getDocuments;",
    ],
    [
      'the UI kit imports another component',
      'components/ui/Probe.ts',
      "import { SearchField } from '../SearchField';\nexport const probe = SearchField;",
    ],
    [
      'the route list imports a feature',
      'navigation/Probe.ts',
      "import type { PosDocumentItem } from '../pos/records';\nexport type Probe = PosDocumentItem;",
    ],
    [
      'server imports a family',
      'server/Probe.ts',
      "import { palette } from '../components/ui/palette';\nexport const probe = palette;",
    ],
    [
      'server imports the route list',
      'server/Probe.ts',
      "import type { RouteName } from '../navigation/routes';\nexport type Probe = RouteName;",
    ],
    [
      'platform imports server',
      'platform/Probe.ts',
      "import { multipartDataRequest } from '../server/DataServerClient';\nexport const probe = multipartDataRequest;",
    ],
    ['platform requires a feature', 'platform/Probe.ts', "export const probe = require('../invoices/records');"],
    [
      "a screen imports the tests' helpers",
      'pos/Probe.ts',
      "import { stubFetch } from '../test/fetchStub';\nexport const probe = stubFetch;",
    ],
    [
      "platform requires the tests' helpers on first use",
      'platform/Probe.ts',
      "export const probe = () => import('../test/fakeCamera');",
    ],
  ])('%s', async (_case, file, code) => {
    // Asks just that the layer rule is among the errors, because a probe may break another rule as
    // well, such as the ban on require.
    expect(await failingRules(file, code)).toContain(LAYERS);
  });
});

// Guards against rules that are too strict: a zone drawn too wide would still satisfy the failing
// cases above, but would break one of these.
describe('the same imports in the right direction pass', () => {
  test.each([
    [
      'a feature imports the shared warehouse code',
      'dispatch/Probe.ts',
      "import { getDocuments } from '../warehouse/documents';\nexport const probe = getDocuments;",
    ],
    [
      'a feature imports its own folder',
      'receiving/Probe.ts',
      "import { goodsReceiptArticleRow } from './members';\nexport const probe = goodsReceiptArticleRow;",
    ],
    ['a feature requires an image', 'pos/Probe.ts', "export const probe = require('../assets/qrcode.png');"],
    [
      'app imports a registration',
      'app/Probe.ts',
      "import { useAuth } from '../session/feature';\nexport const probe = useAuth;",
    ],
    [
      'a family imports the route list',
      'components/Probe.ts',
      "import type { RouteName } from '../navigation/routes';\nexport type Probe = RouteName;",
    ],
    [
      'the shared warehouse code imports a family',
      'warehouse/Probe.ts',
      "import type { SearchFieldMember } from '../components/SearchField';\nexport type Probe = SearchFieldMember;",
    ],
    [
      'the warehouse family imports its records',
      'warehouse/articles/Probe.ts',
      "import type { Id } from '../records/documentRecords';\nexport type Probe = Id;",
    ],
    [
      'a component imports the UI kit',
      'components/Probe.ts',
      "import { Button } from './ui/Button';\nexport const probe = Button;",
    ],
    [
      "a test imports the tests' helpers",
      'pos/__tests__/Probe.test.ts',
      "import { stubFetch } from '../../test/fetchStub';\nexport const probe = stubFetch;",
    ],
    [
      'a helper of the tests imports another and the code under test',
      'test/Probe.ts',
      "import { stubFetch } from './fetchStub';\nimport { kvStore } from '../platform/kvStore';\nexport const probe = [stubFetch, kvStore];",
    ],
    [
      'server imports platform',
      'server/Probe.ts',
      "import { kvStore } from '../platform/kvStore';\nexport const probe = kvStore;",
    ],
  ])('%s', async (_case, file, code) => {
    // Stricter than the failing cases: an error from any rule breaks the test, not just one from
    // the layer rule. A new probe here has to be clean throughout, which is why each one exports
    // what it imports instead of leaving it unused.
    expect(await failingRules(file, code)).toEqual([]);
  });
});

// One rule id covers three bans: a screen table imported by a feature's file, a screen imported by
// that feature's registration, and Modal taken straight from react-native. In the second case the
// import stays inside the pos folder, so layer boundaries alone would not stop it.
describe('the screens load on first use, and windows open through platform/Window', () => {
  test.each([
    [
      'a screen table imported outside the registry',
      'home/Probe.ts',
      "import { homeScreens } from './screenTable';\nexport const probe = homeScreens;",
    ],
    [
      'a registration imports a screen',
      'pos/feature.ts',
      "import { PosDocument } from './PosDocument';\nexport const probe = PosDocument;",
    ],
    [
      "a screen opens React Native's window itself",
      'pos/Probe.tsx',
      "import { Modal } from 'react-native';\nexport const probe = Modal;",
    ],
  ])('%s fails', async (_case, file, code) => {
    // The rule id alone is compared, so this does not tell which of the bans fired; the probe's
    // path and import have to single out the one meant.
    expect(await failingRules(file, code)).toContain(LATE_SCREENS);
  });

  // The counterpart of the registration case above: types are erased when the code is built, so
  // importing one loads no screen at startup.
  test('a registration may import types', async () => {
    // Two statements in one string, with the type used in an annotation so that the import does
    // not count as unused. Empty screen and tile lists are enough, as the source is linted and
    // never run.
    const code =
      "import type { FeatureRegistration } from '../navigation/screens';\nexport const probe: FeatureRegistration = { screens: [], tiles: [] };";
    expect(await failingRules('pos/feature.ts', code)).toEqual([]);
  });
});

// The failing cases cover hex, rgba() and named colours, in a style, a plain constant, a
// component's attribute and a default parameter, because each puts the string in a different place
// in the syntax tree.
describe('colours are written in the theme alone', () => {
  const COLOURS = 'no-restricted-syntax';
  // Put in front of the probes that call StyleSheet.create. It ends in a newline so that the next
  // statement starts on a line of its own.
  const STYLE = "import { StyleSheet } from 'react-native';\n";

  test.each([
    [
      'a hex colour in a style',
      'pos/Probe.ts',
      `${STYLE}export const styles = StyleSheet.create({ box: { backgroundColor: '#f8d7da' } });`,
    ],
    [
      'a short hex colour in a family',
      'components/Probe.ts',
      `${STYLE}export const styles = StyleSheet.create({ text: { color: '#333' } });`,
    ],
    ['an rgba() colour in platform', 'platform/Probe.ts', "export const BACKDROP = 'rgba(0, 0, 0, 0.4)';"],
    [
      'a named colour given to a component',
      'home/Probe.tsx',
      'import { ActivityIndicator } from \'react-native\';\nexport const Probe = () => <ActivityIndicator color="grey" />;',
    ],
    [
      'a named colour in a style',
      'session/Probe.ts',
      `${STYLE}export const styles = StyleSheet.create({ text: { color: 'grey' } });`,
    ],
    ['a named colour as a default', 'components/ui/Probe.ts', "export const probe = (color = 'black') => color;"],
  ])('%s fails', async (_case, file, code) => {
    // The rule may hold several patterns under this one id, so a match shows that some restricted
    // syntax was found, not which pattern found it.
    expect(await failingRules(file, code)).toContain(COLOURS);
  });

  // Limits of the colour rule. The word "red" passes as a button's `tone`, while "grey" given to
  // `color` fails above, so the attribute's name counts and not just the word. Under theme/ even a
  // plain hex string passes.
  test.each([
    [
      'a token of the theme',
      'pos/Probe.ts',
      `${STYLE}import { palette } from '../components/ui/palette';\nexport const styles = StyleSheet.create({ box: { backgroundColor: palette.errorPanel } });`,
    ],
    [
      "a button's tone named like a colour",
      'receipts/Probe.tsx',
      'import { Button } from \'../components/ui/Button\';\nexport const Probe = () => <Button title="Obriši" tone="red" onPress={() => undefined} />;',
    ],
    ['the theme itself', 'theme/Probe.ts', "export const probe = { text: '#212121', menuText: 'grey' };"],
  ])('%s passes', async (_case, file, code) => {
    expect(await failingRules(file, code)).toEqual([]);
  });
});

// Both rules are checked from both sides, so a limit that is moved or a rule that is switched off
// fails at least one case.
describe('functions stay short, and a component reads every prop it declares', () => {
  const LONG = 'max-lines-per-function';
  const UNUSED_PROP = 'react/no-unused-prop-types';
  /** A function of `lines` lines, its first and last line included. */
  const functionOf = (lines: number) => `export function probe(list: number[]) {\n${'  list.push(1);\n'.repeat(lines - 2)}}\n`;

  // The limit lies between two rows: 120 lines pass and 121 fail. When it changes, move both
  // numbers together. The last two rows show that tests and their helpers may go past it.
  test.each([
    ['a function of 121 lines in a screen', 'pos/Probe.ts', 121, true],
    ['a function of 121 lines in warehouse', 'warehouse/articles/Probe.ts', 121, true],
    ['a function of 120 lines', 'pos/Probe.ts', 120, false],
    ['a test of 121 lines', 'pos/__tests__/Probe.test.ts', 121, false],
    ['a helper of the tests of 121 lines', 'test/Probe.ts', 121, false],
  ])('%s', async (_case, file, lines, fails) => {
    // For 121 the source has the opening line, 119 pushes and the closing brace, each on its own
    // line, so the count the rule sees equals the number in the row.
    const rules = await failingRules(file, functionOf(lines));
    // The passing rows ask just that the length rule is silent, so an unrelated error in the
    // generated source does not fail them.
    if (fails) expect(rules).toContain(LONG);
    else expect(rules).not.toContain(LONG);
  });

  // `reads` is the destructuring pattern and `shows` the expression drawn. The declared type keeps
  // both `title` and `unit` whatever is passed, so the pattern alone decides whether a prop goes
  // unread.
  const component = (reads: string, shows: string) =>
    "import { Text } from 'react-native';\n" +
    `export function Probe(${reads}: { title: string; unit: string }) {\n  return <Text>{${shows}}</Text>;\n}\n`;

  test('a prop declared and never read fails', async () => {
    // Destructuring `{ title }` leaves `unit` declared but untouched, which is what the rule
    // reports.
    expect(await failingRules('components/Probe.tsx', component('{ title }', 'title'))).toContain(UNUSED_PROP);
  });

  test('every prop read passes', async () => {
    // Here `title + unit` uses both props. The assertion is limited to this one rule, so it stays
    // valid if another rule objects to the probe's style.
    expect(await failingRules('components/Probe.tsx', component('{ title, unit }', 'title + unit'))).not.toContain(UNUSED_PROP);
  });
});
