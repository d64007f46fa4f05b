import { Linking } from 'react-native';

function isWebAddress(address: string): boolean {
  try {
    const { protocol } = new URL(address);
    return protocol === 'http:' || protocol === 'https:';
  } catch {
    return false;
  }
}

/** The app's one way out to the browser (or the app that owns the address). */
export const Redirect = {
  async toWeb(address: string): Promise<void> {
    // Only web pages: a server-sent tel:, intent: or javascript: address must not run.
    if (!isWebAddress(address) || !(await Linking.canOpenURL(address))) {
      throw new Error('Could not launch ' + address);
    }
    await Linking.openURL(address);
  },
};
