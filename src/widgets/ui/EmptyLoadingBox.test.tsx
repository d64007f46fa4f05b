/*
 * Checks that placeholder blocks share a single running animation and release it on unmount, and
 * that their size and radius styles apply.
 */
import { render, screen } from '@testing-library/react-native';
import { Animated, StyleSheet } from 'react-native';

import { EmptyLoadingBox } from './EmptyLoadingBox';
import { shimmerUsers } from './Shimmer';

describe('EmptyLoadingBox shimmer', () => {
  it('all blocks share one sweep, which stops when the last block goes', () => {
    // The spy must be in place before rendering, because the mounting blocks start the loop.
    const loop = jest.spyOn(Animated, 'loop');

    const { unmount } = render(
      <>
        <EmptyLoadingBox testID="a" width={100} height={20} />
        <EmptyLoadingBox testID="b" width="50%" height={12} radius={4} />
      </>,
    );
    expect(shimmerUsers()).toBe(2);
    expect(loop).toHaveBeenCalledTimes(1);
    // Blocks are aria-hidden, so the query has to ask for hidden elements.
    expect(StyleSheet.flatten(screen.getByTestId('b', { includeHiddenElements: true }).props.style)).toMatchObject({
      backgroundColor: '#EEEEEE',
      borderRadius: 4,
      overflow: 'hidden',
    });
    expect(StyleSheet.flatten(screen.getByTestId('a', { includeHiddenElements: true }).props.style).borderRadius).toBe(8);
    unmount();
    expect(shimmerUsers()).toBe(0);
    loop.mockRestore();
  });
});
