/*
 * Feeds openUrl one https address and several refused forms, checking both its answer and whether
 * Linking was reached.
 */
import { Linking } from 'react-native';

import { openUrl } from './urlOpener';
import { quietConsole } from '@/testing';

quietConsole();

describe('openUrl', () => {
  it.each([
    ['https://files.example/brief.pdf', true],
    ['http://files.example/brief.pdf', false],
    ['javascript:alert(1)', false],
    ['file:///data/secret', false],
    ['intent://scan/#Intent;scheme=zxing;end', false],
    ['not an address', false],
  ])('%s is opened: %s', async (address, opened) => {
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    expect(await openUrl(address)).toBe(opened);
    // A false answer alone could also follow a failed open; zero calls prove the address was
    // refused beforehand.
    expect(open).toHaveBeenCalledTimes(opened ? 1 : 0);
    open.mockRestore();
  });
});
