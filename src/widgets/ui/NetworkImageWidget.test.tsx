/*
 * Runs one set of checks against the phone and the web build of the remote picture, so that both
 * keep the same behaviour for their callers. Each variant brings its own way to find the picture
 * element and to read its alternative text; the rest is shared. The checks cover a failed load
 * followed by a new address, a missing address, and the alternative text.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { NetworkImageWidget as OnPhones } from './NetworkImageWidget';
import { NetworkImageWidget as OnTheWeb } from './NetworkImageWidget.web';

type Element = ReturnType<typeof screen.getByTestId>;

// Phones draw expo-image under the test id; the web build a plain picture element inside it.
const variants: [string, typeof OnPhones, () => Element, (picture: Element) => unknown][] = [
  ['phones', OnPhones, () => screen.getByTestId('img', { includeHiddenElements: true }), (p) => p.props.accessibilityLabel],
  [
    'the web',
    OnTheWeb,
    () => screen.getByTestId('img', { includeHiddenElements: true }).findByType('img' as never),
    (p) => p.props.alt,
  ],
];

describe.each(variants)('NetworkImageWidget on %s', (_, NetworkImageWidget, picture, altText) => {
  it('shows the picture icon once loading fails, and tries a new address again', () => {
    const settled = jest.fn();
    const { rerender } = render(<NetworkImageWidget testID="img" url="https://x/a.jpg" width={40} height={40} onSettled={settled} />);
    // Both builds pass errors to the frame's `failed` callback and not to `onSettled`, so the
    // single call expected below has to come by way of the frame.
    fireEvent(picture(), 'error', { nativeEvent: { error: 'boom' } });
    expect(screen.getByTestId('img-fallback', { includeHiddenElements: true })).toBeTruthy();
    expect(settled).toHaveBeenCalledTimes(1);
    rerender(<NetworkImageWidget testID="img" url="https://x/b.jpg" width={40} height={40} onSettled={settled} />);
    // A failure belongs to its address: a new one must clear the fallback.
    expect(screen.queryByTestId('img-fallback', { includeHiddenElements: true })).toBeNull();
    // The element is looked up again because the web build keys it by address, so b.jpg has a new
    // one. The total of 2 is one failure plus one load.
    fireEvent(picture(), 'load', { nativeEvent: {} });
    expect(settled).toHaveBeenCalledTimes(2);
  });

  it('without an address is a translucent white block of radius 9, or the placeholder when asked', () => {
    const { rerender } = render(<NetworkImageWidget testID="img" url={null} width={30} height={20} />);
    // A missing picture is decoration: hidden from screen readers.
    const block = screen.getByTestId('img', { includeHiddenElements: true });
    expect(block.props['aria-hidden']).toBe(true);
    expect(StyleSheet.flatten(block.props.style)).toMatchObject({
      width: 30,
      height: 20,
      borderRadius: 9,
      backgroundColor: 'rgba(255, 255, 255, 0.5)',
    });
    rerender(<NetworkImageWidget testID="img" url={null} width={30} height={20} placeholder />);
    expect(screen.getByTestId('img-fallback', { includeHiddenElements: true })).toBeTruthy();
  });

  // The web build writes the image's label as its alt text; an empty one marks it decorative.
  it.each([
    ['a logo, with its name', 'زروند', 'زروند'],
    ['a photo beside its own title, decorative', undefined, ''],
  ])('%s', (_, alt, label) => {
    render(<NetworkImageWidget testID="img" url="https://x/a.jpg" width={40} height={40} alt={alt} />);
    // Without `alt` both builds default to an empty string, so the second row expects '' and not
    // undefined.
    expect(altText(picture())).toBe(label);
  });
});
