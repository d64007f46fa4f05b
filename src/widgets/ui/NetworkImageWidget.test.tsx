import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { NetworkImageWidget } from './NetworkImageWidget';

describe('NetworkImageWidget', () => {
  it('shows the picture icon once loading fails, and tries a new address again', () => {
    const { rerender } = render(<NetworkImageWidget testID="img" url="https://x/a.jpg" width={40} height={40} />);
    fireEvent(screen.getByTestId('img'), 'error', { nativeEvent: { error: 'boom' } });
    expect(screen.getByTestId('img-fallback', { includeHiddenElements: true })).toBeTruthy();
    rerender(<NetworkImageWidget testID="img" url="https://x/b.jpg" width={40} height={40} />);
    expect(screen.queryByTestId('img-fallback', { includeHiddenElements: true })).toBeNull();
  });

  it('without an address is a translucent white block of radius 9', () => {
    render(<NetworkImageWidget testID="img" url={null} width={30} height={20} />);
    // A missing picture is decoration: hidden from screen readers.
    const block = screen.getByTestId('img', { includeHiddenElements: true });
    expect(block.props['aria-hidden']).toBe(true);
    expect(StyleSheet.flatten(block.props.style)).toMatchObject({
      width: 30,
      height: 20,
      borderRadius: 9,
      backgroundColor: 'rgba(255, 255, 255, 0.5)',
    });
  });

  // The web build writes the image's label as its alt text; an empty one marks it decorative.
  it.each([
    ['a logo, with its name', 'زروند', 'زروند'],
    ['a photo beside its own title, decorative', undefined, ''],
  ])('%s', (_, alt, label) => {
    render(<NetworkImageWidget testID="img" url="https://x/a.jpg" width={40} height={40} alt={alt} />);
    expect(screen.getByTestId('img', { includeHiddenElements: true }).props.accessibilityLabel).toBe(label);
  });
});
