// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const reactHooks = require('eslint-plugin-react-hooks');

// The floors, top to bottom. Each may import only the floors below it, narrowed where a floor
// needs less: chat/ holds no UI, so it does not reach ui/; domain/, theme/ and platform/ import
// nothing of the app but themselves (domain/ needs only zod).
const FLOORS = ['app', 'screens', 'chat', 'ui', 'core', 'domain', 'theme', 'platform'];
const NOT_BELOW = { chat: ['ui'], domain: ['theme', 'platform'], theme: ['platform'] };

function floorZones({ testKit }) {
  const zones = FLOORS.map((floor, index) => ({
    target: `./${floor}`,
    from: [...FLOORS.slice(0, index), ...(NOT_BELOW[floor] ?? [])].map((above) => `./${above}`),
    message: index < FLOORS.indexOf('domain') ? `${floor}/ imports only the floors below it.` : `${floor}/ imports nothing of the app but itself.`,
  })).filter((zone) => zone.from.length > 0);
  if (!testKit) {
    zones.push({
      target: FLOORS.map((floor) => `./${floor}`),
      from: './testing',
      message: 'The test kit is for tests only.',
    });
  }
  // The busy guard is the primitive under core/query's useSend: everything above core sends
  // through useSend, so there is one rule for two taps and for a reply that lands too late.
  zones.push({
    target: ['./app', './screens', './chat', './ui'],
    from: './core/useBusyAction.ts',
    message: 'Sends go through useSend (core/query/hooks.ts), not the busy guard beneath it.',
  });
  // Requests go through core/http's helpers (request.ts), which decode the reply and fail only
  // with ApiFailure; the client beneath them stays inside core/http.
  zones.push({
    target: [
      ...FLOORS.filter((floor) => floor !== 'core').map((floor) => `./${floor}`),
      './core/!(http)',
      './core/!(http)/**',
    ],
    from: './core/http/ApiClient.ts',
    message: 'Requests go through the helpers of core/http/request.ts, not ApiClient.',
  });
  // The fixture server keeps its own rules; of the app it shares only the words on the wire.
  const appDirs = FLOORS.filter((floor) => floor !== 'domain').concat('testing');
  zones.push(
    { target: './e2e/server', from: appDirs.map((dir) => `./${dir}`), message: 'The fixture server imports only domain/wireNames.ts of the app.' },
    { target: './e2e/server', from: './domain', except: ['./wireNames.ts'], message: 'The fixture server imports only domain/wireNames.ts of the app.' },
  );
  return zones;
}

const TEST_FILES = ['**/*.test.ts', '**/*.test.tsx'];

// Screens tell a failure through core/reportFailure.ts, which logs it and shows nothing for one
// that ended the session (the sign-out has its own banner): the error banner is its to show.
const ERROR_FLASH_MESSAGE = 'Screens tell failures through reportFailure or reportRefusal (core/reportFailure.ts), not showErrorFlash.';
// The alias and a relative path alike.
const ERROR_FLASH_RULE = {
  patterns: [{ group: ['**/core/flash'], importNames: ['showErrorFlash'], message: ERROR_FLASH_MESSAGE }],
};

// A colour written as a value: #rgb, #rgba, #rrggbb, #rrggbbaa, or an rgb()/rgba()/hsl()/hsla() text.
const HEX_COLOUR = '/(^|[^&0-9A-Za-z_])#([0-9a-fA-F]{3,4}|[0-9a-fA-F]{6}|[0-9a-fA-F]{8})([^0-9A-Za-z_]|$)/';
const FUNCTION_COLOUR = '/(^|[^0-9A-Za-z_])(rgba?|hsla?)[(]/';
const COLOUR_MESSAGE = 'Colours come from theme/: a raw value in palette.ts, a role in colors.ts.';
const colourLiterals = [HEX_COLOUR, FUNCTION_COLOUR].flatMap((pattern) => [
  { selector: `Literal[value=${pattern}]`, message: COLOUR_MESSAGE },
  { selector: `TemplateElement[value.raw=${pattern}]`, message: COLOUR_MESSAGE },
]);

// Type sizes and weights come from theme/ (fontSizes, fontWeights, textStyles), as colours do: a
// number or a literal weight written in a style is a text level the theme does not know.
const themeType = {
  meta: { type: 'problem', messages: { size: 'A font size comes from theme/ (fontSizes or a textStyles preset).', weight: 'A font weight comes from theme/ (fontWeights or a textStyles preset).' } },
  create(context) {
    const literalsOf = (node) => (node.type === 'ConditionalExpression' ? [...literalsOf(node.consequent), ...literalsOf(node.alternate)] : node.type === 'Literal' || node.type === 'TemplateLiteral' ? [node] : []);
    return {
      Property(node) {
        const key = node.key.type === 'Identifier' ? node.key.name : node.key.type === 'Literal' ? node.key.value : null;
        if (key === 'fontSize') {
          for (const value of literalsOf(node.value)) if (value.type === 'Literal' && typeof value.value === 'number') context.report({ node: value, messageId: 'size' });
        } else if (key === 'fontWeight') {
          for (const value of literalsOf(node.value)) context.report({ node: value, messageId: 'weight' });
        }
      },
    };
  },
};
const localRules = { rules: { 'theme-type': themeType } };

module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['dist/*', 'node_modules/*', 'playwright-report/*', 'test-results/*'],
  },
  {
    settings: {
      'import/resolver': {
        typescript: { project: './tsconfig.json' },
        node: { extensions: ['.ts', '.tsx', '.web.ts', '.web.tsx', '.js', '.json'] },
      },
    },
  },
  {
    plugins: { 'react-hooks': reactHooks },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'error',
      // axios's default export and its named exports are the same functions.
      'import/no-named-as-default-member': 'off',
      'import/no-restricted-paths': ['error', { zones: floorZones({ testKit: false }) }],
      // Unbounded depth: a circle through many modules is the one worth catching. Libraries are not walked.
      'import/no-cycle': ['error', { ignoreExternal: true }],
    },
  },
  {
    files: ['**/*.ts', '**/*.tsx', '**/*.js'],
    ignores: [
      'theme/**',
      // Tools draw their own pictures.
      'scripts/**',
      // The fixture server draws placeholder pictures, and the watermark spec paints the photo it
      // checks pixels of: neither is the app's look.
      'e2e/server/**',
      'e2e/watermark.spec.ts',
      // The watermark's colour is a computed rgba() text, and its tests pin that text.
      'screens/artist/watermark/**/*.test.ts',
      'screens/artist/watermark/**/*.test.tsx',
      // Its snippets are lint input, not drawn.
      'eslint.config.test.ts',
    ],
    rules: { 'no-restricted-syntax': ['error', ...colourLiterals] },
  },
  {
    files: ['screens/**/*.ts', 'screens/**/*.tsx'],
    rules: { 'no-restricted-imports': ['error', ERROR_FLASH_RULE] },
  },
  {
    // A test follows the floor of the code beside it, and may use the test kit.
    files: TEST_FILES,
    rules: {
      'import/no-restricted-paths': ['error', { zones: floorZones({ testKit: true }) }],
    },
  },
  {
    files: ['**/*.ts', '**/*.tsx', '**/*.js'],
    // Tests pin the sizes they check; the tools and the fixture server draw no app text.
    ignores: ['theme/**', 'scripts/**', 'e2e/**', ...TEST_FILES],
    plugins: { local: localRules },
    rules: { 'local/theme-type': 'error' },
  },
  {
    // The start icons' font and glyph map are written when the bundle is made.
    files: ['metro/ionicons.js'],
    rules: { 'import/no-unresolved': ['error', { ignore: ['^\\./generated/'] }] },
  },
]);
