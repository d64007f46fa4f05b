/*
 * Checks how image addresses are resolved, with a known static host set before each case.
 */
import { setSettings } from '../core/settings';
import { mediaUrl } from './media';

beforeEach(() => {
  setSettings({ apiRoot: 'https://api.test', webHost: 'https://web.test', staticHost: 'https://static.test', postTrackingUrl: 'https://p.test' });
});

describe('mediaUrl', () => {
  it.each([
    ['/uploads/a.jpg', 'https://static.test/uploads/a.jpg'],
    ['uploads/a.jpg', 'https://static.test/uploads/a.jpg'],
    ['https://cdn.example.ir/a.jpg', 'https://cdn.example.ir/a.jpg'],
    ['http://127.0.0.1:8080/uploads/a.png', 'http://127.0.0.1:8080/uploads/a.png'],
    ['javascript:alert(1)', null],
    ['data:image/png;base64,AAAA', null],
    ['  ', null],
    [null, null],
  ])('%j -> %j', (src, url) => {
    // 'javascript:' and 'data:' parse as valid URLs and are dropped for their scheme; blank text
    // must stop earlier, since it would resolve to the host itself.
    expect(mediaUrl(src)).toBe(url);
  });
});
