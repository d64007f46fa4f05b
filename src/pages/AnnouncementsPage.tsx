import { FlashList } from '@shopify/flash-list';
import RefreshCw from 'lucide-react-native/icons/refresh-cw';
import { Platform, Pressable, RefreshControl, StyleSheet, View } from 'react-native';

import { AnnouncementController } from '../controllers/AnnouncementController';
import { useController } from '../core/controller';
import { distanceFromEnd } from '../core/paging';
import { Colors, LightTheme } from '../helpers/colors';
import { AnnouncementsLoading } from '../loadings/AnnouncementsLoading';
import type { Announcement } from '../models/content';
import { AnnouncementCardWidget } from '../widgets/AnnouncementCardWidget';
import { EmptyBoxWidget } from '../widgets/EmptyBoxWidget';
import { ErrorLoadingData } from '../widgets/ErrorLoadingData';
import { TopNavigationWidget } from '../widgets/TopNavigationWidget';

function Separator() {
  return <View style={styles.separator} />;
}

export function AnnouncementsPage() {
  const c = useController(AnnouncementController);
  const list = c.announcements;

  let body;
  if (list.length === 0) {
    if (c.isLoading) body = <AnnouncementsLoading />;
    else if (c.hasError)
      body = (
        <Pressable
          style={styles.fill}
          testID="announcements-retry"
          accessibilityRole="button"
          accessibilityLabel="تلاش مجدد"
          onPress={() => void c.getAnnouncements(true)}
        >
          <ErrorLoadingData />
        </Pressable>
      );
    else body = <EmptyBoxWidget />;
  } else {
    body = (
      <FlashList<Announcement>
        testID="announcements-list"
        data={list as Announcement[]}
        keyExtractor={(_item, i) => String(i)}
        renderItem={({ item, index }) => <AnnouncementCardWidget announcement={item} testID={`announcement-${index}`} />}
        ItemSeparatorComponent={Separator}
        contentContainerStyle={styles.list}
        bounces
        onScroll={(e) => c.scrollListener(distanceFromEnd(e))}
        scrollEventThrottle={100}
        refreshControl={
          <RefreshControl refreshing={c.isLoading} onRefresh={() => void c.getAnnouncements(true)} progressViewOffset={0} />
        }
        ListHeaderComponent={
          Platform.OS === 'web' ? (
            // Browsers have no pull gesture, so the web build offers the reload as a button.
            <View style={styles.webRefreshRow}>
              <Pressable
                testID="announcements-refresh"
                accessibilityRole="button"
                accessibilityLabel="بارگذاری دوباره"
                onPress={() => void c.getAnnouncements(true)}
                style={styles.webRefresh}
              >
                <RefreshCw size={18} color={c.isLoading ? LightTheme.grayCCColor : Colors.secondaryText} />
              </Pressable>
            </View>
          ) : null
        }
      />
    );
  }

  return (
    <View style={styles.page} testID="announcements-page">
      <TopNavigationWidget showBack title="اطلاعیهها" />
      <View style={styles.fill}>{body}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white },
  fill: { flex: 1 },
  list: { padding: 20 },
  separator: { height: 10 },
  webRefreshRow: { flexDirection: 'row', justifyContent: 'flex-end', marginBottom: 6 },
  webRefresh: { width: 36, height: 36, alignItems: 'center', justifyContent: 'center' },
});
