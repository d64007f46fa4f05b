/*
 * Checks what the tracking code of a parcel does when tapped: a link to the postal page for one
 * carrier, and plain text for the others.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { setSettings } from '../../core/settings';
import { Parcel } from '../../models/orders';
import { delivererJson, parcelJson, patch } from '../../testing/fixtures';
import { ParcelCardWidget } from './ParcelCardWidget';

describe('parcel card', () => {
  beforeEach(() => {
    // The card builds its link from postTrackingUrl, so the settings have to be in place before it
    // renders.
    setSettings({ apiRoot: 'https://api.test', webHost: 'https://web.test', staticHost: 'https://s.test', postTrackingUrl: 'https://post.test/track' });
  });

  it('opens the postal tracking page for ir_post with the code as id', async () => {
    // Both Linking calls are mocked, so the tap can run its course without a device opening
    // anything.
    const canOpen = jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    render(<ParcelCardWidget parcel={Parcel.fromJson(patch(parcelJson, { tracking_code: 'RR 12&3' }))} testID="pc" />);
    fireEvent.press(screen.getByTestId('pc-tracking'));
    // The tap starts a chain of promises; these two turns let it get as far as openURL before the
    // check.
    await Promise.resolve();
    await Promise.resolve();
    // The space and the ampersand must be encoded: a raw & would end the id at «RR 12» and start
    // another parameter.
    expect(open).toHaveBeenCalledWith('https://post.test/track?id=RR+12%263');
    canOpen.mockRestore();
    open.mockRestore();
  });

  it('does nothing on a tap for another carrier, and shows an absent code as empty', () => {
    const open = jest.spyOn(Linking, 'openURL');
    // Changes both conditions at once: a carrier without a link, and a null code that has to show
    // as empty text.
    const parcel = Parcel.fromJson(patch(parcelJson, { deliverer: patch(delivererJson, { slug: 'tipax' }), tracking_code: null }));
    render(<ParcelCardWidget parcel={parcel} testID="pc" />);
    fireEvent.press(screen.getByTestId('pc-tracking'));
    expect(screen.getByTestId('pc-tracking')).toHaveTextContent('');
    expect(open).not.toHaveBeenCalled();
    open.mockRestore();
  });
});
