/*
 * Both lines are fixed text, matched exactly with their dots; the box takes no props.
 */
import { render, screen } from '@testing-library/react-native';

import { ErrorLoadingData } from './ErrorLoadingData';

describe('ErrorLoadingData', () => {
  it('shows retry and the failure line', () => {
    render(<ErrorLoadingData />);
    expect(screen.getByText('تلاش مجدد...')).toBeTruthy();
    expect(screen.getByText('خطا در دریافت اطلاعات ...')).toBeTruthy();
  });
});
