const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const { allExtensions } = require('eslint-config-expo/flat/utils/extensions.js');

// Imports only go downwards: screens, components, hooks, services, then rules, assistant and constants.
const LAYERS = [['screens'], ['components'], ['hooks'], ['services'], ['rules', 'assistant', 'constants']];
const below = (i) => LAYERS.slice(i + 1).flat().map((dir) => `./${dir}`);
const layerZones = LAYERS.slice(0, -1).flatMap((dirs, i) =>
  dirs.map((dir) => ({
    target: below(i),
    from: `./${dir}`,
    message: `Imports go downwards: screens → components → hooks → services → rules/assistant/constants.`,
  })),
);
// A feature folder under components/ draws with ui/ and the shared folders, never another feature's internals.
const fs = require('fs');
const path = require('path');
const SHARED = [
  'ui', // the kit
  'brand', // the logos and the mascot
  'voice', // recording and playing a voice message
  'customer', // the customer area's bottom bar and store-open badge
  'groupOrderStart', // starting or joining a group order from the home, the menu and the cart
  'pix', // a Pix charge's QR code and copy-and-paste code, for the order and the wallet
];
// Where a feature draws another feature's public piece; each entry says why.
const FEATURE_ALLOWED = {
  administration: [
    './staffSignIn', // the administration area sits behind the staff sign-in: its session guard, errors and theme
    './tickets/TicketThread.tsx', // the ticket desk draws the customer's ticket thread
  ],
  home: ['./store/StoreMenu.tsx'], // the start page embeds the store menu
  shell: ['.'], // the app shell names every route's screen, each fetched when it is first opened
};
const FEATURES = fs
  .readdirSync(path.join(__dirname, 'components'), { withFileTypes: true })
  .filter((entry) => entry.isDirectory() && !SHARED.includes(entry.name))
  .map((entry) => entry.name);
const featureZones = [...FEATURES, ...SHARED].map((name) => ({
  target: `./components/${name}`,
  from: './components',
  except: [
    ...new Set([
      `./${name}`,
      './DialogHost.tsx',
      ...(name === 'ui' ? [] : [...SHARED.map((shared) => `./${shared}`), ...(FEATURE_ALLOWED['*'] ?? [])]),
      ...(FEATURE_ALLOWED[name] ?? []),
    ]),
  ],
  message: SHARED.includes(name)
    ? 'The kit and the shared folders import no feature: what they need moves down to them.'
    : "A feature imports no other feature's internals: what two features share moves to components/ui/ or a shared folder.",
}));
const BACKEND_MESSAGE = 'Screens, components and hooks reach data through `api` (services/api) and the storage service.';
const MODAL_MESSAGE = 'Open a modal through Sheet (components/ui/Sheet), which closes and gives the focus back in the browser too.';
const COLOUR_MESSAGE = 'Colours come from a role of `theme` (constants/theme.ts); a new colour gets a palette entry and a role there.';
const COLOUR = String.raw`/^\s*(#[0-9a-fA-F]{3,8}|rgba?\(|hsla?\()/`;
const NAMED_COLOUR = '/^(white|black|red|green|blue|gray|grey|orange|yellow|purple|pink|brown|silver|gold|navy|teal)$/i';

module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['dist/*', 'dist-*/**', 'node_modules/*', '.expo/*', 'test-results/*', 'playwright-report/*', 'coverage/*'],
  },
  {
    files: ['**/*.ts', '**/*.tsx'],
    languageOptions: {
      parserOptions: { project: ['./tsconfig.json', './tsconfig.native.json'], tsconfigRootDir: __dirname },
    },
    settings: {
      // Resolves the "@/" paths, so the import rules see where an import leads; a platform facility's folder has
      // only its variants (index.web.ts, index.native.ts), found by their platform suffixes.
      'import/resolver': {
        typescript: { project: './tsconfig.json', extensions: [...allExtensions, '.json'] },
        node: { extensions: allExtensions },
      },
    },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'warn',
      '@typescript-eslint/no-floating-promises': 'error',
    },
  },
  {
    files: ['screens/**', 'components/**', 'hooks/**', 'services/**', 'rules/**', 'assistant/**', 'constants/**'],
    // Test helpers may reach any layer, as the tests do.
    ignores: ['**/*.test.ts', '**/*.test.tsx'],
    rules: {
      'import/no-restricted-paths': [
        'error',
        {
          basePath: __dirname,
          zones: [
            ...layerZones.map((zone) =>
              // The image rules read the one backend configuration flag.
              zone.from === './services' ? { ...zone, except: ['./backend/config.ts'] } : zone,
            ),
            {
              target: ['./screens', './components', './hooks'],
              from: ['./services/backend', './services/remote', './services/demo'],
              message: BACKEND_MESSAGE,
            },
            ...featureZones,
            {
              target: './services/storage',
              from: ['./services/backend', './services/remote', './services/demo'],
              message: 'The storage schema sits below the backends: a record type it stores is declared in the schema or in types/.',
            },
          ],
        },
      ],
    },
  },
  {
    files: ['screens/**', 'components/**', 'hooks/**'],
    ignores: ['**/*.test.ts', '**/*.test.tsx'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [{ group: ['firebase', 'firebase/*', '@firebase/*'], message: BACKEND_MESSAGE }],
          paths: [{ name: 'react-native', importNames: ['Modal'], message: MODAL_MESSAGE }],
        },
      ],
    },
  },
  {
    // The one modal primitive is the only place that opens a modal.
    files: ['components/ui/Sheet.tsx'],
    rules: {
      'no-restricted-imports': ['error', { patterns: [{ group: ['firebase', 'firebase/*', '@firebase/*'], message: BACKEND_MESSAGE }] }],
    },
  },
  {
    // A colour is written once, in the theme; everything else names its role.
    files: ['screens/**', 'components/**', 'hooks/**', 'services/**', 'rules/**', 'assistant/**', 'constants/**'],
    ignores: ['**/*.test.ts', '**/*.test.tsx', 'constants/theme.ts'],
    rules: {
      'no-restricted-syntax': [
        'error',
        { selector: `Literal[value=${COLOUR}]`, message: COLOUR_MESSAGE },
        { selector: String.raw`TemplateElement[value.raw=/#[0-9a-fA-F]{3,8}\b|rgba?\(\s*\d/]`, message: COLOUR_MESSAGE },
        // a named colour given to a colour property or prop ('transparent' is no colour of the palette)
        { selector: `:matches(Property[key.name=/[cC]olor$/], JSXAttribute[name.name=/[cC]olor$/]) > Literal[value=${NAMED_COLOUR}]`, message: COLOUR_MESSAGE },
      ],
    },
  },
  {
    files: ['scripts/**/*.js', 'assets/**/*.js', 'tests/setup/**/*.js', '*.config.js'],
    languageOptions: { globals: require('globals').node },
  },
  {
    files: ['**/*.test.ts', '**/*.test.tsx', 'tests/**', 'e2e/**', 'bench/**'],
    languageOptions: { globals: { jest: 'readonly', describe: 'readonly', test: 'readonly', it: 'readonly', expect: 'readonly', beforeEach: 'readonly', afterEach: 'readonly', beforeAll: 'readonly', afterAll: 'readonly' } },
  },
]);
