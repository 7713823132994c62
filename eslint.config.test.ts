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
const eslint = new ESLint({
  cwd: __dirname,
  overrideConfigFile: true,
  overrideConfig: config,
  ruleFilter: ({ ruleId }) => ruleId === 'import/no-restricted-paths',
});

async function zoneErrors(filePath: string, code: string): Promise<number> {
  const [result] = await eslint.lintText(code, { filePath: path.join(__dirname, filePath) });
  return result.messages.filter((message) => message.ruleId === 'import/no-restricted-paths').length;
}

describe('the floors', () => {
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
    ['screens/orders/probe.ts', "import { fetchApplicants } from '@/screens/clientWorkboard/shared/tabsApi';", 0],
    ['app/probe.ts', "import { badgeText } from '@/domain/unreadBadge';", 0],
  ])('%s: %s gives %i error(s)', async (filePath, code, errors) => {
    expect(await zoneErrors(filePath, code)).toBe(errors);
  });

  it.each([
    ['core/probe.ts', 1],
    ['core/probe.test.ts', 0],
    ['e2e/probe.ts', 0],
  ])('the test kit imported from %s gives %i error(s)', async (filePath, errors) => {
    expect(await zoneErrors(filePath, "import { setUpHttpStub } from '@/testing';")).toBe(errors);
  });

  it('lets the fixture server import the wire names and nothing else of the app', async () => {
    expect(await zoneErrors('e2e/server/probe.ts', "import { ORDER_STAGES } from '@/domain/wireNames';")).toBe(0);
    expect(await zoneErrors('e2e/server/probe.ts', "import { idSchema } from '@/domain/orders';")).toBe(1);
    expect(await zoneErrors('e2e/server/probe.ts', "import { colors } from '@/theme';")).toBe(1);
  });
});
