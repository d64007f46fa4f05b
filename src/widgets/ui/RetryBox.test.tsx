/*
 * Renders the failure box in both tones and checks its two lines and its tap.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { RetryBox } from './RetryBox';

describe('RetryBox', () => {
  // The plain row passes no `line`, so it expects the default failure text; the brand row passes
  // its own and has a retry text without dots.
  it.each([
    ['plain', undefined, 'تلاش مجدد...', 'خطا در دریافت اطلاعات ...'],
    ['brand', 'عدم اتصال به اینترنت', 'تلاش مجدد', 'عدم اتصال به اینترنت'],
  ] as const)('%s: one button named by its two lines, whose tap retries', (tone, line, first, second) => {
    const onRetry = jest.fn();
    render(<RetryBox tone={tone} line={line} testID="box" onRetry={onRetry} />);
    const box = screen.getByTestId('box');
    expect(box).toHaveProp('accessibilityRole', 'button');
    expect(screen.getByText(first)).toBeTruthy();
    expect(screen.getByTestId('box-line')).toHaveTextContent(second);
    fireEvent.press(box);
    expect(onRetry).toHaveBeenCalledTimes(1);
  });
});
