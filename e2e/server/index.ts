// Fixture server CLI: npx tsx e2e/server/index.ts [--port 8081] [--dist dist] [--demo]
// Test and demo tooling only; the app never imports it.
import path from 'node:path';

import { createFixtureServer } from './app';
import { randomPassword, type Passwords, type SeedAccount } from './users';
import { WEB_PORT } from '@/scripts/web-origin';

interface CliOptions {
  port: number;
  distDir: string;
  demo: boolean;
}

/**
 * Reads the flags from left to right, so a repeated flag keeps its last value. The values are
 * checked after the loop, which lets one test cover the defaults and the given values alike.
 */
function parseArgs(argv: readonly string[]): CliOptions {
  // The default port is the one the web build was made for.
  const options: CliOptions = { port: WEB_PORT, distDir: 'dist', demo: false };
  for (let index = 0; index < argv.length; index += 1) {
    const arg = argv[index];
    if (arg === '--demo') options.demo = true;
    else if (arg === '--port') options.port = Number(argv[++index]);
    else if (arg === '--dist') options.distDir = argv[++index] ?? '';
    else throw new Error(`Unknown argument ${arg}. Usage: --port 8081 --dist dist [--demo]`);
  }
  // `--port` without a value, or with letters, becomes NaN and stops here, as do 80.5, 0 and
  // 65536.
  if (!Number.isInteger(options.port) || options.port < 1 || options.port > 65535) {
    throw new Error('--port needs a port number');
  }
  // A trailing `--dist` has no value and becomes an empty string. It must stop here, because
  // `path.resolve('')` would give the current folder.
  if (options.distDir === '') throw new Error('--dist needs a folder');
  return options;
}

// One DEMO_PASSWORD serves both accounts; without it each start picks new random ones.
function choosePasswords(): Passwords {
  // An empty DEMO_PASSWORD counts as unset.
  const shared = process.env.DEMO_PASSWORD;
  if (shared) return { client: shared, artist: shared };
  return { client: randomPassword(), artist: randomPassword() };
}

/**
 * Prints the passwords in plain text, since random ones are shown nowhere else in this program's
 * start.
 */
function printDemoAccounts(origin: string, accounts: readonly SeedAccount[]): void {
  console.log('');
  console.log(`Tavoline 演示服务器: ${origin}`);
  console.log('演示账号 (用户名或手机号 + 密码登录):');
  for (const account of accounts) {
    const role = account.current_role === 'artist' ? '画师' : '客户';
    console.log(`  ${role}  用户名 ${account.username}  手机号 ${account.phone_number}  密码 ${account.password}`);
  }
  console.log('短信验证码会打印在这里。按 Ctrl+C 停止。');
  console.log('');
}

async function main(): Promise<void> {
  const options = parseArgs(process.argv.slice(2));
  const fixture = await createFixtureServer({
    port: options.port,
    distDir: path.resolve(options.distDir),
    demo: options.demo,
    passwords: choosePasswords(),
  });
  if (options.demo) printDemoAccounts(fixture.origin, fixture.state.users.seedAccounts());
  else console.log(`fixture server on ${fixture.origin}`);

  // The process exits only once `close` has resolved. `void` marks the promise as deliberately not
  // awaited.
  const stop = () => {
    void fixture.close().then(() => process.exit(0));
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

// Bad arguments and a failed start both end here, with the message alone and exit code 1 for the
// calling script.
main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : 'fixture server failed to start');
  process.exit(1);
});
