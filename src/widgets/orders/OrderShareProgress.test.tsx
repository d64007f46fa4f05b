/*
 * Checks the progress strip at two levels: the mapping from status to percent and colour, and the
 * width and colours that reach the rendered views.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { palette } from '../../helpers/theme';
import { progressOf, OrderShareProgress } from './OrderShareProgress';

describe('progress strip', () => {
  // Statuses 8, 0 and -1 have no entry of their own and must fall back to a full green bar. The
  // colours are written out, so a change in the palette shows up here.
  it.each([
    [3, 20, '#F59E0B'],
    [4, 40, '#4F46E5'],
    [5, 60, '#0891B2'],
    [6, 80, '#10B981'],
    [7, 100, '#10B981'],
    [-3, 100, '#EF4444'],
    [-7, 100, '#EF4444'],
    [-10, 100, '#EF4444'],
    [8, 100, '#10B981'],
    [0, 100, '#10B981'],
    [-1, 100, '#10B981'],
  ])('status %i: %i%% in %s', (status, percent, color) => {
    expect(progressOf(status)).toEqual({ percent, color });
  });

  it('lays a bar of 170 × share over the track', () => {
    render(<OrderShareProgress status={3} name="در انتظار تایید" testID="p" />);
    // Status 3 stands at 20 percent, and 170 × 20 / 100 = 34.
    expect(StyleSheet.flatten(screen.getByTestId('p-bar').props.style)).toMatchObject({ width: 34, backgroundColor: '#F59E0B' });
    // The label takes the amber darkened for text; the bar keeps the amber itself.
    expect(StyleSheet.flatten(screen.getByText('در انتظار تایید').props.style).color).toBe(palette.warningInk);
  });
});
