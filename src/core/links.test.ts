/*
 * Feeds links to attachLinks through a mocked expo-linking and records the addresses it passes to
 * openLink. One test covers the link the app was opened with, the other a link that arrives later
 * through the captured listener.
 */
import { attachLinks } from './links';
import type { Navigation } from './navigation';

let mockInitial: string | null = null;
let mockOnUrl: ((event: { url: string }) => void) | null = null;
const mockRemoved = jest.fn();

// Jest hoists this call above the imports and lets its factory use outer variables only if their
// names start with "mock". They are read when the functions run, so each test can set its own link
// first.
jest.mock('expo-linking', () => ({
  getInitialURL: () => Promise.resolve(mockInitial),
  addEventListener: (_type: string, handler: (event: { url: string }) => void) => {
    mockOnUrl = handler;
    return { remove: mockRemoved };
  },
}));

function fakeNavigation() {
  const opened: string[] = [];
  return { opened, nav: { openLink: (address: string) => opened.push(address) } as unknown as Navigation };
}

describe('links on phones', () => {
  // Each row: the link as the system hands it over, the address the app opens.
  it.each<[string, string | null]>([
    ['zarvand://order?id=7&code=AB%201', '/order?id=7&code=AB%201'],
    ['zarvand:///orders?status=3', '/orders?status=3'],
    ['zarvand://shop/edit', '/shop/edit'],
    ['https://seller.example/product?productId=12#top', '/product?productId=12'],
    ['zarvand://', null],
    ['not a link', null],
  ])('%s opens %s', async (url, address) => {
    mockInitial = url;
    const { opened, nav } = fakeNavigation();
    const detach = attachLinks(nav);
    // The opening link is handled in a promise callback, so the test yields before looking.
    // Detaching sooner would clear the alive flag and nothing would open.
    await Promise.resolve();
    await Promise.resolve();
    expect(opened).toEqual(address === null ? [] : [address]);
    detach();
  });

  it('a link tapped while the app runs opens too, until the frame lets go', async () => {
    mockInitial = null;
    const { opened, nav } = fakeNavigation();
    const detach = attachLinks(nav);
    await Promise.resolve();
    mockOnUrl?.({ url: 'zarvand://settles' });
    expect(opened).toEqual(['/settles']);
    detach();
    expect(mockRemoved).toHaveBeenCalled();
  });
});
