const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

/*
 * The layers of src, top to bottom; a folder imports only from the layers below its own:
 *   app -> the features -> warehouse -> components -> navigation -> server -> platform -> theme
 * No feature imports another, and app reaches a feature only through its registration
 * (feature.ts) and its screen table. The tests' helpers in src/test are for tests alone. warehouse holds the warehouse-document family the features
 * share; components is UI for any screen. Inside them, the bottom folders stand alone: the
 * records of warehouse/records import nothing else of warehouse, and the kit of components/ui
 * nothing else of components. The zones are checked on the file an import resolves to,
 * for import, export-from, require() and import() alike, whatever the text of the path;
 * src/app/__tests__/layers.test.ts shows each of them refusing a wrong import.
 */
const FEATURES = ['session', 'home', 'receiving', 'dispatch', 'transfers', 'receipts', 'pos', 'invoices'];
const LAYERS = [['app'], FEATURES, ['warehouse'], ['components'], ['navigation'], ['server'], ['platform'], ['theme']];

const at = (folder) => `./src/${folder}`;

const LAYER_ZONES = [
  ...LAYERS.slice(1).flatMap((layer, index) => {
    const above = LAYERS.slice(0, index + 1).flat();
    return layer.map((folder) => ({
      target: at(folder),
      from: above.map(at),
      message: `${folder} is below ${above.join(', ')}: it imports only from the layers under its own.`,
    }));
  }),
  ...FEATURES.map((feature) => ({
    target: at(feature),
    from: FEATURES.filter((other) => other !== feature).map(at),
    message: 'A feature imports no other feature: what two features share lives below them.',
  })),
  {
    target: at('warehouse/records'),
    from: at('warehouse'),
    except: ['./records'],
    message: 'The warehouse records lie under the rest of the family: they import nothing else of src/warehouse.',
  },
  {
    target: at('components/ui'),
    from: at('components'),
    except: ['./ui'],
    message: 'The UI kit lies under the other components: it imports nothing else of src/components.',
  },
  ...FEATURES.map((feature) => ({
    target: at('app'),
    from: at(feature),
    except: ['./feature.ts', './screenTable.ts'],
    message: 'app reaches a feature only through its feature.ts and its screenTable.ts.',
  })),
  {
    target: LAYERS.flat().map(at),
    from: at('test'),
    message: "src/test holds the tests' helpers: only tests import it.",
  },
];

// Every colour is a named token of src/theme/palette.ts. A colour written anywhere else in src fails:
// a hex, rgb() or hsl() text wherever it stands, a named CSS colour where a colour is set.
const CSS_COLOUR_NAMES = [
  'aliceblue',
  'antiquewhite',
  'aqua',
  'aquamarine',
  'azure',
  'beige',
  'bisque',
  'black',
  'blanchedalmond',
  'blue',
  'blueviolet',
  'brown',
  'burlywood',
  'cadetblue',
  'chartreuse',
  'chocolate',
  'coral',
  'cornflowerblue',
  'cornsilk',
  'crimson',
  'cyan',
  'darkblue',
  'darkcyan',
  'darkgoldenrod',
  'darkgray',
  'darkgreen',
  'darkgrey',
  'darkkhaki',
  'darkmagenta',
  'darkolivegreen',
  'darkorange',
  'darkorchid',
  'darkred',
  'darksalmon',
  'darkseagreen',
  'darkslateblue',
  'darkslategray',
  'darkslategrey',
  'darkturquoise',
  'darkviolet',
  'deeppink',
  'deepskyblue',
  'dimgray',
  'dimgrey',
  'dodgerblue',
  'firebrick',
  'floralwhite',
  'forestgreen',
  'fuchsia',
  'gainsboro',
  'ghostwhite',
  'gold',
  'goldenrod',
  'gray',
  'green',
  'greenyellow',
  'grey',
  'honeydew',
  'hotpink',
  'indianred',
  'indigo',
  'ivory',
  'khaki',
  'lavender',
  'lavenderblush',
  'lawngreen',
  'lemonchiffon',
  'lightblue',
  'lightcoral',
  'lightcyan',
  'lightgoldenrodyellow',
  'lightgray',
  'lightgreen',
  'lightgrey',
  'lightpink',
  'lightsalmon',
  'lightseagreen',
  'lightskyblue',
  'lightslategray',
  'lightslategrey',
  'lightsteelblue',
  'lightyellow',
  'lime',
  'limegreen',
  'linen',
  'magenta',
  'maroon',
  'mediumaquamarine',
  'mediumblue',
  'mediumorchid',
  'mediumpurple',
  'mediumseagreen',
  'mediumslateblue',
  'mediumspringgreen',
  'mediumturquoise',
  'mediumvioletred',
  'midnightblue',
  'mintcream',
  'mistyrose',
  'moccasin',
  'navajowhite',
  'navy',
  'oldlace',
  'olive',
  'olivedrab',
  'orange',
  'orangered',
  'orchid',
  'palegoldenrod',
  'palegreen',
  'paleturquoise',
  'palevioletred',
  'papayawhip',
  'peachpuff',
  'peru',
  'pink',
  'plum',
  'powderblue',
  'purple',
  'rebeccapurple',
  'red',
  'rosybrown',
  'royalblue',
  'saddlebrown',
  'salmon',
  'sandybrown',
  'seagreen',
  'seashell',
  'sienna',
  'silver',
  'skyblue',
  'slateblue',
  'slategray',
  'slategrey',
  'snow',
  'springgreen',
  'steelblue',
  'tan',
  'teal',
  'thistle',
  'tomato',
  'turquoise',
  'violet',
  'wheat',
  'white',
  'whitesmoke',
  'yellow',
  'yellowgreen',
  'transparent',
  'currentcolor',
];
const NAMED_COLOUR = `Literal[value=/^(?:${CSS_COLOUR_NAMES.join('|')})$/i]`;
const COLOUR_MESSAGE = 'Colours live in src/theme/palette.ts: use a named token of its palette.';
const COLOUR_LITERALS = [
  'Literal[value=/^#(?:[0-9a-fA-F]{3,4}|[0-9a-fA-F]{6}|[0-9a-fA-F]{8})$/]',
  'Literal[value=/^\\s*(?:rgb|rgba|hsl|hsla)\\(/i]',
  'TemplateElement[value.raw=/#[0-9a-fA-F]{3,8}\\b|(?:rgb|hsl)a?\\(/i]',
  `Property[key.name=/colou?r$/i] > ${NAMED_COLOUR}`,
  `JSXAttribute[name.name=/colou?r$/i] > ${NAMED_COLOUR}`,
  `AssignmentPattern[left.name=/colou?r$/i] > ${NAMED_COLOUR}`,
  `VariableDeclarator[id.name=/colou?r/i] > ${NAMED_COLOUR}`,
].map((selector) => ({ selector, message: COLOUR_MESSAGE }));

// The screens after sign-in load on first use: only the registry imports them, dynamically.
const LATE_SCREENS = {
  group: ['**/screenTable', '**/lateScreens'],
  message: 'Screens load on first use: a screen table is imported by src/app/lateScreens.ts alone, and that only dynamically.',
};

// A window is platform/Window, which draws the toasts and flash messages above its content.
const WINDOWS = {
  name: 'react-native',
  importNames: ['Modal'],
  message: 'Open a window with Window of src/platform/Window, so that messages show above it.',
};

// A text field is platform/textInput's, which draws its placeholder as a placeholder.
const TEXT_FIELDS = {
  name: 'react-native',
  importNames: ['TextInput'],
  message: 'Use TextInput of src/platform/textInput, which draws the placeholder in the placeholder grey.',
};

// A function stays short enough to read at once: a hook per concern, a part of a screen per
// component, the logic in modules of its own. The tests, their helpers and their fixtures read
// as tables and steps, and are left out.
const FUNCTION_LINES = { max: 120 };
const NOT_TESTS = ['src/**/__tests__/**', 'src/test/**', 'src/**/fixtures/**', 'src/**/*.test.{ts,tsx}'];

// Temporary: the files whose long functions and unused props are being split on their own
// branches; the list goes once those have landed.

module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['dist/*', 'node_modules/*', 'public/*', 'test-results/*', 'playwright-report/*', '.expo/*'],
  },
  {
    // This file is a CommonJS module of Node's.
    files: ['eslint.config.js'],
    languageOptions: { globals: { __dirname: 'readonly' } },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    rules: { 'import/no-cycle': ['error', { ignoreExternal: true }] },
  },
  {
    // Tests may reach across the layers: a family's test uses a real member, an app test a real feature.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/**/__tests__/**'],
    rules: { 'import/no-restricted-paths': ['error', { basePath: __dirname, zones: LAYER_ZONES }] },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/**/__tests__/**', 'src/app/lateScreens.ts'],
    rules: { 'no-restricted-imports': ['error', { paths: [WINDOWS, TEXT_FIELDS], patterns: [LATE_SCREENS] }] },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: NOT_TESTS,
    rules: {
      'max-lines-per-function': ['error', FUNCTION_LINES],
      'react/no-unused-prop-types': 'error',
    },
  },
  {
    // The theme is the one place a colour is written; the asset drawings are scripts of their own.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/theme/**', 'src/**/__tests__/**', 'src/test/**', 'src/assets/**'],
    rules: { 'no-restricted-syntax': ['error', ...COLOUR_LITERALS] },
  },
  {
    // The one place that opens React Native's window itself.
    files: ['src/platform/Window.tsx'],
    rules: { 'no-restricted-imports': ['error', { paths: [TEXT_FIELDS], patterns: [LATE_SCREENS] }] },
  },
  {
    // The one place that draws React Native's text field itself.
    files: ['src/platform/textInput.ts'],
    rules: { 'no-restricted-imports': ['error', { paths: [WINDOWS], patterns: [LATE_SCREENS] }] },
  },
  {
    // A feature's registration names its screens and imports none of them, so that no screen is
    // part of the start-up code (see FeatureScreen in src/navigation/screens.ts).
    files: ['src/*/feature.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: ['./*', '../*'],
              allowTypeImports: true,
              message: "Register a screen by its route name here and its component in the feature's screenTable.ts.",
            },
            LATE_SCREENS,
          ],
        },
      ],
    },
  },
]);
