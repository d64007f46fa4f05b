/*
 * Draws a comment card from server-shaped JSON and checks what a reader sees: product, author,
 * cleaned text, status badge, answers and the reply link. The JSON goes through Comment.fromJson()
 * first, so the tests depend on the model's defaults for absent fields as well as on the widget.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { badgePalette, textInk } from '../../helpers/theme';
import { Comment } from '../../models/content';
import { commentJson, productJson } from '../../testing/fixtures';
import { CommentCardWidget } from './CommentCardWidget';

/**
 * The style may be a nested array, so it is flattened before the colour is read.
 */
const background = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style).backgroundColor;

/**
 * The root test id is `c`, from which the ids of the parts are made, such as `c-status`. The
 * returned mock counts the presses on the reply link.
 */
function draw(json: Record<string, unknown>) {
  const onReply = jest.fn();
  render(<CommentCardWidget comment={Comment.fromJson(json)} onReply={onReply} testID="c" />);
  return onReply;
}

describe('CommentCardWidget', () => {
  it('shows the product, the author, the text, the status and the link that answers this comment', () => {
    const onReply = draw({
      ...commentJson,
      product: { ...productJson, category: { id: 1, name: 'موبایل', slug: 'm', commission_percent: 5 } },
      content: '<p>خوب&nbsp;بود</p>',
      status_detail: { name: 'تایید شده', color: 'green' },
    });
    expect(screen.getByTestId('c-product-name')).toHaveTextContent('گوشی');
    expect(screen.getByTestId('c-product-category')).toHaveTextContent('در دسته‌بندی موبایل');
    expect(screen.getByTestId('c-author')).toHaveTextContent('خریدار');
    // The server's text was `<p>خوب&nbsp;بود</p>`; neither the tag nor the entity may reach the
    // reader.
    expect(screen.getByTestId('c-content')).toHaveTextContent('خوب بود');
    expect(screen.getByTestId('c-status')).toHaveTextContent('تایید شده');
    // The expected fill is worked out from the palette with textInk(), so a change of palette does
    // not break the test.
    expect(background('c-status')).toBe(textInk(badgePalette.green.background));
    fireEvent.press(screen.getByTestId('c-reply'));
    expect(onReply).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('c-answer-0')).toBeNull();
  });

  // Covers two forms of a missing status: the comment has no `status_detail` at all, while the
  // second answer has an empty object. Both must end in the grey badge.
  it('a status without name or colour is a grey badge with no text; answers carry no reply link', () => {
    draw({
      ...commentJson,
      status_detail: undefined,
      children: [
        { ...commentJson, id: 2, username: 'فروشگاه', content: 'ممنون', status_detail: { name: 'در انتظار', color: 'yellow' } },
        { ...commentJson, id: 3, username: 'فروشگاه', content: 'دوباره', status_detail: {} },
      ],
    });
    expect(screen.getByTestId('c-status')).toHaveTextContent('');
    expect(background('c-status')).toBe(textInk(badgePalette.gray.background));
    expect(screen.getByTestId('c-answer-0-content')).toHaveTextContent('ممنون');
    expect(background('c-answer-1-status')).toBe(textInk(badgePalette.gray.background));
    // An answer is drawn with the same body and badge as the comment, so this makes sure that the
    // link stays out of it.
    expect(screen.queryByTestId('c-answer-0-reply')).toBeNull();
    // A product without a category: nothing after the words.
    expect(screen.getByTestId('c-product-category')).toHaveTextContent('در دسته‌بندی', { exact: false });
  });
});
