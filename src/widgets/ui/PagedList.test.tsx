/*
 * Checks what the list scaffold draws for each paging state and which callback each gesture
 * reaches. `paging` builds a state from idle defaults, `show` renders the list with marked parts
 * and returns the two callback mocks, and the tables then look for test ids. Platform-dependent
 * checks sit in a group of their own, which switches the platform to the web before each test and
 * restores it afterwards.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Platform, StyleSheet, Text } from 'react-native';

import type { PagingState } from '../../core/paging';
import { PagedList } from './PagedList';

/**
 * The defaults are an idle, empty list that has not loaded; `over` is spread last, so a test names
 * only the fields it depends on.
 */
function paging(over: Partial<PagingState<string>> = {}): PagingState<string> {
  return {
    items: [],
    isLoading: false,
    isRefreshing: false,
    isLoadingMore: false,
    hasError: false,
    isLoaded: false,
    hasMore: true,
    page: 1,
    shouldLoadMore: (distance) => distance < 500,
    ...over,
  };
}

/**
 * Page 1 loading again after an earlier load. `isLoaded` is what separates it from a first load,
 * where the skeleton replaces the header too.
 */
const reload = { isLoading: true, isRefreshing: true, isLoaded: true };

/**
 * The function form of the header places the refresh button inside its own text; the node form
 * leaves the placing to the list.
 */
function show(state: PagingState<string>, props: { dim?: boolean; header?: 'node' | 'function' } = {}) {
  const onRefresh = jest.fn();
  const onLoadMore = jest.fn();
  render(
    <PagedList<string>
      testID="x"
      paging={state}
      onRefresh={onRefresh}
      onLoadMore={onLoadMore}
      skeleton={<Text testID="skeleton">…</Text>}
      header={
        props.header === 'function'
          ? (button) => (
              <Text testID="header">
                سرصفحه{button}
              </Text>
            )
          : <Text testID="header">سرصفحه</Text>
      }
      keyExtractor={(item) => item}
      rowTestID={(item) => `row-${item}`}
      renderItem={(item) => <Text>{item}</Text>}
      dimWhileReloading={props.dim}
    />,
  );
  return { onRefresh, onLoadMore };
}

/**
 * Undefined means that no style sets an opacity, which is how an undimmed row looks; it is not
 * reported as 1.
 */
const opacity = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style)?.opacity;

describe('PagedList', () => {
  it.each<[string, Partial<PagingState<string>>, boolean | undefined, string[], string[]]>([
    ['the first load: the skeleton alone', { isLoading: true, isRefreshing: true }, false, ['skeleton'], ['header', 'x-list']],
    ['a failed first load: the header over the failure box', { hasError: true }, false, ['header', 'x-retry'], ['skeleton', 'empty-box']],
    ['an empty page: the header over the empty box', { isLoaded: true }, false, ['header', 'empty-box'], ['skeleton', 'x-retry']],
    ['an empty list loading again: the header over the skeleton', reload, false, ['header', 'skeleton'], ['empty-box']],
    ['an empty list loading again on a dimming screen: its box stays', reload, true, ['header', 'empty-box'], ['skeleton']],
    ['rows', { items: ['a', 'b'], isLoaded: true }, false, ['header', 'row-a', 'row-b'], ['skeleton', 'empty-box', 'x-retry']],
  ])('%s', (_name, over, dim, present, absent) => {
    show(paging(over), { dim });
    for (const id of present) expect(screen.getByTestId(id)).toBeTruthy();
    // The absent ids matter as much as the present ones: the skeleton, failure box and empty box
    // exclude each other, and a leftover one would pass the loop above.
    for (const id of absent) expect(screen.queryByTestId(id)).toBeNull();
  });

  it('the failure box retries with a tap', () => {
    const { onRefresh } = show(paging({ hasError: true }));
    fireEvent.press(screen.getByTestId('x-retry'));
    expect(onRefresh).toHaveBeenCalledTimes(1);
  });

  // Fading needs both the `dimWhileReloading` prop and `isRefreshing`. The second row has the prop
  // but loads a further page, and the third refreshes without the prop, so neither fades.
  it.each<[string, Partial<PagingState<string>>, boolean, number | undefined]>([
    ['a reload on a dimming screen fades the rows', reload, true, 0.3],
    ['a further page on a dimming screen leaves them', { isLoading: true, isLoadingMore: true, isLoaded: true }, true, undefined],
    ['a reload elsewhere leaves them', reload, false, undefined],
  ])('%s', (_name, over, dim, expected) => {
    // `reload` carries no `items`, so the single row survives the spread and there is something to
    // fade.
    show(paging({ items: ['a'], ...over }), { dim });
    expect(opacity('row-a')).toBe(expected);
  });

  it('asks for the next page only when the paging says so', () => {
    // The limit is 100 here instead of the default 500, so that the two scrolls below fall on
    // either side of it.
    const { onLoadMore } = show(paging({ items: ['a'], isLoaded: true, shouldLoadMore: (d) => d < 100 }));
    const scroll = (y: number) =>
      fireEvent.scroll(screen.getByTestId('x-list'), {
        nativeEvent: { contentOffset: { y, x: 0 }, contentSize: { height: 1000, width: 390 }, layoutMeasurement: { height: 800, width: 390 } },
      });
    // 1000 of content less 800 of window less an offset of 50 leaves 150 to the end, which is not
    // under 100.
    scroll(50);
    expect(onLoadMore).not.toHaveBeenCalled();
    // Now 1000 - 800 - 150 leaves 50, which is under 100, so one request goes out.
    scroll(150);
    expect(onLoadMore).toHaveBeenCalledTimes(1);
  });

  describe('on the web', () => {
    // The components read `Platform.OS` while rendering, so replacing it before each render is
    // enough to bring out the refresh button.
    beforeEach(() => jest.replaceProperty(Platform, 'OS', 'web'));
    afterEach(() => jest.restoreAllMocks());

    it.each([['node'], ['function']] as const)('a %s header gets the refresh button, which reloads page 1', (header) => {
      const { onRefresh } = show(paging({ items: ['a'], isLoaded: true }), { header });
      fireEvent.press(screen.getByTestId('x-refresh'));
      expect(onRefresh).toHaveBeenCalledTimes(1);
      // The search can match both a component and the host element it renders, so it asks for at
      // least one match and not an exact count.
      const insideHeader = screen.getByTestId('header').findAll((n: { props: { testID?: string } }) => n.props.testID === 'x-refresh').length > 0;
      // With a plain node the button sits in a row above the header, as its sibling, so it is not
      // found inside.
      expect(insideHeader).toBe(header === 'function');
    });

    it('offers no refresh button over the first load', () => {
      // Even a header that would place the button is left out, because the list returns the
      // skeleton alone.
      show(paging({ isLoading: true, isRefreshing: true }), { header: 'function' });
      expect(screen.queryByTestId('x-refresh')).toBeNull();
    });
  });
});
