/*
 * Exercises the pure range check on version pairs, then the folder search and the package linking
 * on real folders and symlinks under the system's temp folder. Each linking case gets a root of
 * its own, so what one leaves cannot affect the next, while the search cases share one tree.
 */
import { mkdirSync, mkdtempSync, readlinkSync, symlinkSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { findBaselineApp, linkTo, satisfiesRange } from './baseline-app';

describe('whether an installed package fits the baseline app', () => {
  // A range form outside the three plain ones is refused even where npm would accept it, hence
  // false for 1.2.3 against ">=1.0.0". Below 1.0.0 the caret holds the minor part: 0.3.9 fits
  // ^0.3.1, 0.4.0 does not.
  it.each([
    ['0.21.4', '~0.21.4', true],
    ['0.21.4', '~0.21.0', true],
    ['0.21.3', '~0.21.4', false],
    ['0.22.0', '~0.21.4', false],
    ['7.24.1', '^7.24.0', true],
    ['8.0.0', '^7.24.0', false],
    ['0.3.9', '^0.3.1', true],
    ['0.4.0', '^0.3.1', false],
    ['19.2.3', '19.2.3', true],
    ['19.2.4', '19.2.3', false],
    ['57.0.34', '~57.0.34', true],
    ['1.2.3', '>=1.0.0', false],
    ['1.2.3', 'latest', false],
  ])('%s against "%s": %s', (version, range, fits) => {
    expect(satisfiesRange(version, range)).toBe(fits);
  });
});

describe('finding the baseline app', () => {
  // Built in the describe body, not in a hook, because the it.each table below needs `top` while
  // the tests are being collected.
  const top = mkdtempSync(path.join(os.tmpdir(), 'baseline-find-'));
  const baseline = path.join(top, 'shared', 'baseline-app');
  mkdirSync(baseline, { recursive: true });
  writeFileSync(path.join(baseline, 'package.json'), '{}');

  it.each([
    ['a checkout beside it', path.join(top, 'main')],
    ['a worktree one level deeper', path.join(top, 'wt', 'nav')],
  ])('finds it from %s', (_case, repoRoot) => {
    expect(findBaselineApp(undefined, repoRoot)).toBe(baseline);
  });

  it('takes BASELINE_APP_DIR first and refuses one without a package', () => {
    expect(findBaselineApp(baseline, '/nowhere/repo')).toBe(baseline);
    // `top` has the app further down, in shared/baseline-app, but a configured folder is checked
    // only for its own package.json and never searched.
    expect(() => findBaselineApp(top, '/nowhere/repo')).toThrow('no package.json');
  });
});

describe('linking the baseline copy to the repository\'s packages', () => {
  it.each([
    ['nothing there', () => undefined],
    ['a folder of its own', (own: string) => mkdirSync(path.join(own, 'left'), { recursive: true })],
    ['a link into another checkout', (own: string, root: string) => symlinkSync(path.join(root, 'other'), own, 'dir')],
    ['a link to a checkout since removed', (own: string, root: string) => symlinkSync(path.join(root, 'gone'), own, 'dir')],
  ])('replaces %s with the link', (_case, before) => {
    const root = mkdtempSync(path.join(os.tmpdir(), 'baseline-link-'));
    const target = path.join(root, 'modules');
    mkdirSync(target);
    mkdirSync(path.join(root, 'other'));
    const own = path.join(root, 'copy-modules');
    before(own, root);
    linkTo(own, target);
    // The second call meets a link that already points at the target and must leave it as it is.
    linkTo(own, target);
    expect(readlinkSync(own)).toBe(target);
  });
});
