/*
 * Rendered without props, the box must fall back to its default Persian text.
 */
import { render, screen } from '@testing-library/react-native';

import { EmptyBoxWidget } from './EmptyBoxWidget';

describe('EmptyBoxWidget', () => {
  it('says there is no data', () => {
    render(<EmptyBoxWidget />);
    expect(screen.getByText('اطلاعاتی وجود ندارد.')).toBeTruthy();
  });
});
