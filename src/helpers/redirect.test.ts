/*
 * Checks that web addresses are handed to the platform and others are refused, with both Linking
 * calls replaced by spies so nothing really opens.
 */
import { Linking } from 'react-native';

import { Redirect } from './redirect';

describe('Redirect.toWeb', () => {
  let canOpen: jest.SpyInstance;
  let open: jest.SpyInstance;
  beforeEach(() => {
    // Defaults to true, so a refusal in the scheme cases can only come from the address check.
    canOpen = jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
    open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    canOpen.mockClear();
    open.mockClear();
  });
  afterEach(() => jest.restoreAllMocks());

  it('opens web addresses', async () => {
    await Redirect.toWeb('https://zarvand.test/vendor/a');
    expect(open).toHaveBeenCalledWith('https://zarvand.test/vendor/a');
  });

  it.each(['javascript:alert(1)', 'tel:0912', 'intent://x', 'not an address'])('refuses %s', async (address) => {
    await expect(Redirect.toWeb(address)).rejects.toThrow('Could not launch ' + address);
    expect(open).not.toHaveBeenCalled();
  });

  it('fails when the platform cannot open the address', async () => {
    // An http address passes the scheme check, so this rejection comes from the platform's answer.
    canOpen.mockResolvedValue(false);
    await expect(Redirect.toWeb('http://x.test')).rejects.toThrow('Could not launch http://x.test');
    expect(open).not.toHaveBeenCalled();
  });
});
