import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { NetworkImageWidget } from './NetworkImageWidget';

describe('NetworkImageWidget', () => {
  it('shows the picture icon once loading fails, and tries a new address again', () => {
    const { rerender } = render(<NetworkImageWidget testID="img" url="https://x/a.jpg" width={40} height={40} />);
    fireEvent(screen.getByTestId('img'), 'error', { nativeEvent: { error: 'boom' } });
    expect(screen.getByTestId('img-fallback')).toBeTruthy();
    rerender(<NetworkImageWidget testID="img" url="https://x/b.jpg" width={40} height={40} />);
    expect(screen.queryByTestId('img-fallback')).toBeNull();
  });

  it('without an address is a translucent white block of radius 9', () => {
    render(<NetworkImageWidget testID="img" url={null} width={30} height={20} />);
    expect(StyleSheet.flatten(screen.getByTestId('img').props.style)).toMatchObject({
      width: 30,
      height: 20,
      borderRadius: 9,
      backgroundColor: 'rgba(255, 255, 255, 0.5)',
    });
  });
});
