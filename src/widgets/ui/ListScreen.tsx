import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { space } from '../../helpers/theme';
import { PagedList, type PagedListProps } from './PagedList';
import { RefreshButton } from './RefreshScrollView';
import { TopNavigationWidget } from './TopNavigationWidget';
import { Screen } from '../frame/Screen';

export interface ListScreenProps<T> extends Omit<PagedListProps<T>, 'separator' | 'contentPadding'> {
  /** The top bar's title. */
  title: string;
  /** The top bar's far end (a link). */
  end?: ReactNode;
}

function Separator() {
  return <View style={styles.separator} />;
}

/** A screen that is one card list under a top bar with a back button; the screen is `<testID>-page`. */
export function ListScreen<T>({ title, end, header, ...list }: ListScreenProps<T>) {
  // The web's refresh button sits in the top bar, not on a row of its own above the cards.
  const refresh = <RefreshButton testID={`${list.testID}-refresh`} busy={list.paging.isLoading} onRefresh={list.onRefresh} />;
  return (
    <Screen testID={`${list.testID}-page`}>
      <TopNavigationWidget
        showBack
        title={title}
        end={
          <>
            {end}
            {refresh}
          </>
        }
      />
      <View style={styles.fill}>
        <PagedList<T>
          {...list}
          // The function form places no refresh row of the list's own.
          header={() => (typeof header === 'function' ? header(null) : header)}
          separator={Separator}
          contentPadding={space.xl}
        />
      </View>
    </Screen>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  separator: { height: space.gutter },
});
