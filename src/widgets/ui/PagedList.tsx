import { FlashList } from '@shopify/flash-list';
import RefreshCw from 'lucide-react-native/icons/refresh-cw';
import { useCallback, useState, type ComponentType, type ReactElement, type ReactNode } from 'react';
import { ActivityIndicator, Platform, Pressable, RefreshControl, ScrollView, StyleSheet, View } from 'react-native';

import { distanceFromEnd, type PagingState } from '../../core/paging';
import { HIT_SIZE, iconSize, palette, space } from '../../helpers/theme';
import { EmptyBoxWidget } from './EmptyBoxWidget';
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
  contentPadding = 0,
  rowPadding = 0,
}: PagedListProps<T>) {
  // The pull indicator belongs to a pull only, never to a further page.
  const [pulling, setPulling] = useState(false);
  const pull = useCallback(() => {
    setPulling(true);
    void Promise.resolve(onRefresh()).finally(() => setPulling(false));
  }, [onRefresh]);

  const refreshButton =
    Platform.OS === 'web' ? (
      // Browsers have no pull gesture, so the web build offers the reload as a button.
      <Pressable
        testID={`${testID}-refresh`}
        accessibilityRole="button"
        accessibilityLabel="بارگذاری دوباره"
        onPress={() => void onRefresh()}
        style={styles.refresh}
      >
        <RefreshCw size={iconSize.md} color={paging.isLoading ? palette.disabled : palette.mutedText} />
      </Pressable>
    ) : null;
  const headerNode =
    typeof header === 'function' ? (
      header(refreshButton)
    ) : (
      <View>
        {refreshButton ? <View style={styles.refreshRow}>{refreshButton}</View> : null}
        {header}
      </View>
    );
  const refreshControl = (
    <RefreshControl refreshing={pulling} onRefresh={pull} colors={[palette.primary]} tintColor={palette.primary} />
  );

  const dim = dimWhileReloading && paging.isRefreshing;

  if (paging.items.length === 0) {
    // Nothing has been shown yet: the skeleton alone.
    if (paging.isLoading && !paging.isLoaded) return skeleton;
    let box: ReactElement;
    if (paging.isLoading && !dim) box = skeleton;
    else if (paging.hasError)
      box = (
        <RetryBox testID={`${testID}-retry`} onRetry={() => void onRefresh()} />
      );
    else box = <EmptyBoxWidget />;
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
    <FlashList<T>
      testID={`${testID}-list`}
      data={paging.items as T[]}
      extraData={dim}
      keyExtractor={keyExtractor}
      ListHeaderComponent={<>{headerNode}</>}
      renderItem={({ item, index }) => (
        <View testID={rowTestID?.(item, index)} style={[rowPadding ? { paddingHorizontal: rowPadding } : null, dim && styles.dim]}>
          {renderItem(item, index)}
        </View>
      )}
      ItemSeparatorComponent={separator}
      contentContainerStyle={contentPadding ? { padding: contentPadding } : undefined}
      onScroll={(e) => {
        if (paging.shouldLoadMore(distanceFromEnd(e))) void onLoadMore();
      }}
      scrollEventThrottle={16}
      bounces
      refreshControl={refreshControl}
      ListFooterComponent={
        <View style={styles.footer}>
          {paging.isLoadingMore ? (
            <ActivityIndicator testID={`${testID}-more`} color={palette.primary} accessibilityLabel="در حال بارگذاری" />
          ) : null}
        </View>
      }
    />
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  grow: { flexGrow: 1 },
  dim: { opacity: 0.3 },
  footer: { minHeight: space.xl, paddingVertical: space.sm, alignItems: 'center', justifyContent: 'center' },
  refreshRow: { flexDirection: 'row', justifyContent: 'flex-end', paddingHorizontal: space.lg },
  refresh: { width: HIT_SIZE, height: HIT_SIZE, alignItems: 'center', justifyContent: 'center' },
});
