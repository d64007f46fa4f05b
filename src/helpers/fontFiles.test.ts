import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { fontFamilyFor } from './fonts';

const FONT_REGULAR = fontFamilyFor('regular');
const FONT_BOLD = fontFamilyFor('bold');

const ROOT = join(__dirname, '..', '..');
const page = readFileSync(join(ROOT, 'public', 'index.html'), 'utf8');

// What the web page declares: family -> file, and the files it preloads.
const faces = new Map(
  [...page.matchAll(/@font-face\s*{([^}]*)}/g)].map(([, body]) => [
    /font-family:\s*'([^']+)'/.exec(body)?.[1],
    { src: /src:\s*url\('([^']+)'\)\s*format\('woff2'\)/.exec(body)?.[1], display: /font-display:\s*(\w+)/.exec(body)?.[1] },
  ]),
);
/**
 * Matches one exact spelling of the tag, so a link with its attributes in another order is not
 * collected and the preload checks fail.
 */
const preloads = [...page.matchAll(/<link rel="preload" href="([^"]+)" as="font" type="font\/woff2" crossorigin \/>/g)].map((m) => m[1]);

describe('the web page’s fonts', () => {
  it.each([
    [FONT_REGULAR, 'Vazirmatn-Regular.woff2'],
    [FONT_BOLD, 'Vazirmatn-Bold.woff2'],
  ])('%s is the package’s %s, preloaded, holding text back until it arrives', (family, file) => {
    const face = faces.get(family);
    expect(face).toEqual({ src: `/fonts/${file}`, display: 'block' });
    expect(preloads).toContain(face!.src);
    // The copy the page serves is the font package's own file, not a stale one.
    const served = readFileSync(join(ROOT, 'public', face!.src!));
    expect(served.equals(readFileSync(require.resolve(`vazirmatn/fonts/webfonts/${file}`)))).toBe(true);
  });

  it('declares no other face and preloads nothing it does not use', () => {
    expect([...faces.keys()].sort()).toEqual([FONT_BOLD, FONT_REGULAR].sort());
    // Compared as sorted lists, not sets: a file preloaded twice makes the lengths differ and
    // fails.
    expect(preloads.sort()).toEqual([...faces.values()].map((f) => f.src).sort());
  });
});
