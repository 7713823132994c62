/**
 * @jest-environment node
 */
import { ESLint } from 'eslint';
import path from 'path';

// The lint config is what holds the floors; these snippets show it refuses what it should.
// ESLint loads a config file by dynamic import, which Jest's module system does not offer: the
// config comes in as a value instead.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const config: ESLint.Options['overrideConfig'] = require('./eslint.config.js');
/**
 * With `overrideConfigFile: true` ESLint looks up no config file of its own, so `config` is the
 * whole rule set. `cwd` is the project root here, the same root the probe paths are joined to, so
 * the config's path patterns see them as project files.
 */
const eslint = new ESLint({
  cwd: __dirname,
  overrideConfigFile: true,
  overrideConfig: config,
  // Other rules do not run, which lets a snippet leave names unused or undeclared. A test for
  // another rule has to add its id here, or its rows expecting 0 would pass without the rule
  // having run.
  ruleFilter: ({ ruleId }) => ruleId === 'import/no-restricted-paths' || ruleId === 'no-restricted-syntax' || ruleId === 'no-restricted-imports' || ruleId === 'local/theme-type',
});

/**
 * Lints `code` as if it were saved at `filePath` and counts the messages of one rule; nothing is
 * written to disk. A snippet that fails to parse reports a message with no rule id, so it counts
 * as 0 rather than failing: keep the snippets valid for the extension in their path.
 */
async function errorsOf(rule: string, filePath: string, code: string): Promise<number> {
  const [result] = await eslint.lintText(code, { filePath: path.join(__dirname, filePath) });
  return result.messages.filter((message) => message.ruleId === rule).length;
}

/**
 * Each helper is tied to one rule, so a snippet that also breaks another rule keeps its count.
 */
const zoneErrors = (filePath: string, code: string) => errorsOf('import/no-restricted-paths', filePath, code);
const colourErrors = (filePath: string, code: string) => errorsOf('no-restricted-syntax', filePath, code);
const importErrors = (filePath: string, code: string) => errorsOf('no-restricted-imports', filePath, code);

describe('the floors', () => {
  // Each row gives the importing file, the import and the expected count. The rule judges the file
  // an import resolves to, so `../theme` from `platform/` is refused just as an `@/` path is. An
  // import that resolves to nothing is not reported, so moving an imported module can turn a 1
  // into a 0.
  it.each([
    ['platform/probe.ts', "import { logFailure } from '@/core/log';", 1],
    ['platform/probe.ts', "import { colors } from '../theme';", 1],
    ['theme/probe.ts', "import { confirmDialog } from '@/platform/dialog';", 1],
    ['domain/probe.ts', "import { colors } from '@/theme';", 1],
    ['domain/probe.ts', "import { idSchema } from './orders';", 0],
    ['core/probe.ts', "import Sheet from '@/ui/Sheet';", 1],
    ['chat/probe.ts', "import Sheet from '@/ui/Sheet';", 1],
    ['chat/probe.ts', "import { logFailure } from '@/core/log';", 0],
    ['ui/probe.tsx', "import { showInfoFlash } from '@/core/flash';", 0],
    ['screens/orders/probe.ts', "import { App } from '@/app/App';", 1],
    ['screens/orders/probe.ts', "import { fetchApplicants } from '@/screens/clientWorkboard/shared/applicantsApi';", 0],
    ['app/probe.ts', "import { badgeText } from '@/domain/unreadBadge';", 0],
  ])('%s: %s gives %i error(s)', async (filePath, code, errors) => {
    expect(await zoneErrors(filePath, code)).toBe(errors);
  });

  // The import stays the same and the importer varies: in `core/` the `.test.ts` name alone turns
  // the refusal into a pass.
  it.each([
    ['core/probe.ts', 1],
    ['core/probe.test.ts', 0],
    ['e2e/probe.ts', 0],
  ])('the test kit imported from %s gives %i error(s)', async (filePath, errors) => {
    expect(await zoneErrors(filePath, "import { setUpHttpStub } from '@/testing';")).toBe(errors);
  });

  // The guard lives in `core/`, which screens may otherwise import from, so this needs a narrower
  // limit than the floors; `core/query` is let through.
  it.each([
    ['screens/orders/probe.ts', 1],
    ['ui/probe.tsx', 1],
    ['core/query/probe.ts', 0],
  ])('the busy guard imported from %s gives %i error(s)', async (filePath, errors) => {
    expect(await zoneErrors(filePath, "import { useBusyAction } from '@/core/useBusyAction';")).toBe(errors);
  });

  // Being in `core/` is not enough here, and neither is being a test: `core/probe.test.ts` may
  // import the test kit but not the client.
  it.each([
    ['screens/orders/probe.ts', 1],
    ['chat/probe.ts', 1],
    ['core/probe.tsx', 1],
    ['core/profile.ts', 1],
    ['core/session/probe.ts', 1],
    ['core/probe.test.ts', 1],
    ['core/http/probe.ts', 0],
    ['testing/probe.ts', 0],
  ])('the HTTP client imported from %s gives %i error(s)', async (filePath, errors) => {
    expect(await zoneErrors(filePath, "import { ApiClient } from '@/core/http/ApiClient';")).toBe(errors);
  });

  it('lets the fixture server import the wire names and nothing else of the app', async () => {
    // The first two imports both come from `domain/`, so the pair shows that the exception covers
    // one module and not its folder.
    expect(await zoneErrors('e2e/server/probe.ts', "import { ORDER_STAGES } from '@/domain/wireNames';")).toBe(0);
    expect(await zoneErrors('e2e/server/probe.ts', "import { idSchema } from '@/domain/orders';")).toBe(1);
    expect(await zoneErrors('e2e/server/probe.ts', "import { colors } from '@/theme';")).toBe(1);
  });
});

describe('the error banner', () => {
  // The limit is on a name, not on the module: `showInfoFlash` from the same file passes, and the
  // row importing both names gives 1, not 2. This rule matches the import text instead of a
  // resolved file, so the alias and the relative path each need a row.
  it.each([
    ['screens/orders/probe.ts', "import { showErrorFlash } from '@/core/flash';", 1],
    ['screens/orders/probe.ts', "import { showErrorFlash, showInfoFlash } from '../../core/flash';", 1],
    ['screens/orders/probe.ts', "import { showInfoFlash, showSuccessFlash } from '@/core/flash';", 0],
    ['screens/orders/probe.ts', "import { reportFailure } from '@/core/reportFailure';", 0],
    ['screens/community/probe.tsx', "import { showErrorFlash } from '@/core/flash';", 1],
    ['core/probe.ts', "import { showErrorFlash } from '@/core/flash';", 0],
    ['ui/probe.tsx', "import { showErrorFlash } from '@/core/flash';", 0],
  ])('%s: %s gives %i error(s)', async (filePath, code, errors) => {
    expect(await importErrors(filePath, code)).toBe(errors);
  });
});

describe('colour literals', () => {
  // The rows cover the places a colour can hide: a plain string, a JSX attribute, and a template
  // whose hue is filled in at run time. The last two guard against false alarms, as `#12` has too
  // few digits for a hex colour.
  it.each([
    ['ui/probe.ts', "export const c = '#fff';", 1],
    ['ui/probe.ts', "export const c = '#FFAA00cc';", 1],
    ['screens/orders/probe.tsx', 'export const e = <Icon name="star" color="#12b8ff" />;', 1],
    ['core/probe.ts', "export const c = 'rgba(0, 0, 0, 0.5)';", 1],
    ['platform/probe.ts', 'export const c = (hue: number) => `hsl(${hue}, 60%, 50%)`;', 1],
    ['core/probe.test.ts', "expect(style.color).toBe('#d32f2f');", 1],
    ['theme/probe.ts', "export const c = '#fff';", 0],
    ['screens/artist/watermark/probe.ts', "export const c = 'rgba(0, 0, 0, 0.5)';", 1],
    ['screens/artist/watermark/probe.test.ts', "expect(c).toBe('rgba(0, 0, 0, 0.5)');", 0],
    ['ui/probe.ts', "export const c = '订单 #12';", 0],
    ['ui/probe.ts', "export const c = 'background';", 0],
  ])('%s: %s gives %i error(s)', async (filePath, code, errors) => {
    expect(await colourErrors(filePath, code)).toBe(errors);
  });
});

describe('type sizes and weights', () => {
  const typeErrors = (filePath: string, code: string) => errorsOf('local/theme-type', filePath, code);
  // Errors count per property, so a literal size beside a literal weight gives 2. A conditional is
  // searched too: `big ? 18 : fontSizes.body` gives 1 for its literal branch. The same literals
  // pass in `theme/`, and a literal size passes in a test file.
  it.each([
    ['ui/probe.ts', 'export const s = { title: { fontSize: 17 } };', 1],
    ['ui/probe.ts', "export const s = { title: { fontWeight: '600' } };", 1],
    ['chat/probe.tsx', "export const e = <Text style={{ fontSize: 12, fontWeight: 'bold' }}>x</Text>;", 2],
    ['ui/probe.ts', "export const s = (big: boolean) => ({ fontSize: big ? 18 : fontSizes.body });", 1],
    ['ui/probe.ts', 'export const s = { title: { fontSize: fontSizes.title, fontWeight: fontWeights.semibold } };', 0],
    ['theme/probe.ts', "export const s = { title: { fontSize: 17, fontWeight: '600' } };", 0],
    ['ui/probe.test.tsx', 'expect(text).toHaveStyle({ fontSize: 17 });', 0],
    ['screens/orders/probe.ts', 'export const s = { title: { fontSize: 17 } };', 1],
    ['screens/auth/probe.ts', "export const s = { title: { fontWeight: '700' } };", 1],
    ['screens/messages/chatRoom/probe.ts', "export const s = { title: { fontSize: 17, fontWeight: '600' } };", 2],
    ['app/probe.ts', 'export const s = { title: { fontSize: 17 } };', 1],
  ])('%s: %s gives %i error(s)', async (filePath, code, errors) => {
    expect(await typeErrors(filePath, code)).toBe(errors);
  });
});
