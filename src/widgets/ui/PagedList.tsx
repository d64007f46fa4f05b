import { FlashList } from '@shopify/flash-list';
import { Activity, useCallback, useMemo, type ComponentType, type ReactElement, type ReactNode } from 'react';
import { ActivityIndicator, Platform, ScrollView, StyleSheet, View } from 'react-native';

import { distanceFromEnd, type PagingState } from '../../core/paging';
import { useScreenShown } from '../../core/RouteContext';
import { palette, space } from '../../helpers/theme';
import { EmptyBoxWidget } from './EmptyBoxWidget';
import { RefreshButton, RefreshRow, usePullRefresh } from './RefreshScrollView';
import { RetryBox } from './RetryBox';

export interface PagedListProps<T> {
  /** The controller's paging state, as it is. */
  paging: PagingState<T>;
  /** Loads page 1 again (pull, web refresh button, retry). */
  onRefresh: () => unknown;
  /** Loads the next page; only called when the paging says there may be one. */
  onLoadMore: () => unknown;
  renderItem: (item: T, index: number) => ReactElement;
  keyExtractor: (item: T, index: number) => string;
  /** Drawn alone while the first page loads: it stands for the whole list, header included. */
  skeleton: ReactElement;
  /**
   * Above the rows and above the empty and failure boxes. A function gets the
   * web refresh button to place itself; otherwise the button gets a row of its own.
   */
  header?: ReactNode | ((refreshButton: ReactNode) => ReactNode);
  /** Prefix of the test ids: `<id>-list`, `<id>-retry`, `<id>-refresh`, `<id>-more`. */
  testID: string;
  /** Fades the rows (or the box in their place) while page 1 loads again over them. */
  dimWhileReloading?: boolean;
  /** Test id of a row's frame, the element that fades. */
  rowTestID?: (item: T, index: number) => string;
  separator?: ComponentType;
  /** Drawn instead of the plain empty box (a filtered list says which filter found nothing). */
  empty?: ReactElement | null;
  /** Padding around the rows. */
  contentPadding?: number;
  /** Rows get their own side padding. */
  rowPadding?: number;
}

/**
 * The one list scaffold: skeleton before the first load, the failure box with
 * retry while nothing is shown, the empty box, load-more near the end with a
 * footer while it runs, pull to refresh on phones and a refresh button on the web.
 */
export function PagedList<T>({
  paging,
  onRefresh,
  onLoadMore,
  renderItem,
  keyExtractor,
  skeleton,
  header,
  testID,
  dimWhileReloading = false,
  rowTestID,
  separator,
  empty,
  contentPadding = 0,
  rowPadding = 0,
}: PagedListProps<T>) {
  // The pull indicator belongs to a pull only, never to a further page.
  const refreshControl = usePullRefresh(onRefresh);
  const refreshButton = <RefreshButton testID={`${testID}-refresh`} busy={paging.isLoading} onRefresh={onRefresh} />;
  const headerNode =
    typeof header === 'function' ? (
      header(refreshButton)
    ) : (
      <View>
        <RefreshRow testID={`${testID}-refresh`} busy={paging.isLoading} onRefresh={onRefresh} style={styles.refreshRow} />
        {header}
      </View>
    );

  const dim = dimWhileReloading && paging.isRefreshing;
  const shown = useScreenShown();
  // One row frame and one content style for every row and render, so a redraw of the list gives the
  // rows nothing new.
  const rowStyle = useMemo(() => [rowPadding ? { paddingHorizontal: rowPadding } : null, dim && styles.dim], [rowPadding, dim]);
  const contentStyle = useMemo(() => (contentPadding ? { padding: contentPadding } : undefined), [contentPadding]);
  const renderRow = useCallback(
    ({ item, index }: { item: T; index: number }) => (
      <View testID={rowTestID?.(item, index)} style={rowStyle}>
        {renderItem(item, index)}
      </View>
    ),
    [renderItem, rowTestID, rowStyle],
  );

  if (paging.items.length === 0) {
    // Nothing has been shown yet: the skeleton alone.
    if (paging.isLoading && !paging.isLoaded) return skeleton;
    let box: ReactElement;
    if (paging.isLoading && !dim) box = skeleton;
    else if (paging.hasError)
      box = (
        <RetryBox testID={`${testID}-retry`} onRetry={() => void onRefresh()} />
      );
    else box = empty ?? <EmptyBoxWidget />;
    return (
      <ScrollView
        testID={`${testID}-list`}
        contentContainerStyle={styles.grow}
        refreshControl={refreshControl}
        // A focusable region, so keyboard users can scroll it.
        {...(Platform.OS === 'web' ? ({ tabIndex: 0 } as object) : null)}
      >
        {headerNode}
        <View style={[styles.fill, dim && styles.dim]}>{box}</View>
      </ScrollView>
    );
  }

  return (
    // Hidden beneath another screen (display: none) the list's frame measures 0 x 0: the list would
    // lay out again, find every row 0 high inside a 0-high window and draw them all. Held hidden, it
    // keeps the rows it drew and measures nothing until it shows again.
    <Activity mode={shown ? 'visible' : 'hidden'}>
      <FlashList<T>
        testID={`${testID}-list`}
        data={paging.items as T[]}
        extraData={dim}
        keyExtractor={keyExtractor}
        ListHeaderComponent={<>{headerNode}</>}
        renderItem={renderRow}
        ItemSeparatorComponent={separator}
        contentContainerStyle={contentStyle}
        onScroll={(e) => {
          if (paging.shouldLoadMore(distanceFromEnd(e))) void onLoadMore();
        }}
        scrollEventThrottle={16}
        bounces
        refreshControl={refreshControl}
        // A focusable region, so keyboard users can scroll a list of cards with nothing to tap in it.
        {...(Platform.OS === 'web' ? ({ tabIndex: 0 } as object) : null)}
        ListFooterComponent={
          <View style={styles.footer}>
            {paging.isLoadingMore ? (
              <ActivityIndicator testID={`${testID}-more`} color={palette.primary} accessibilityLabel="در حال بارگذاری" />
            ) : null}
          </View>
        }
      />
    </Activity>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  grow: { flexGrow: 1 },
  dim: { opacity: 0.3 },
  footer: { minHeight: space.xl, paddingVertical: space.sm, alignItems: 'center', justifyContent: 'center' },
  refreshRow: { paddingHorizontal: space.lg },
});
