import Landmark from 'lucide-react-native/icons/landmark';
import PackagePlus from 'lucide-react-native/icons/package-plus';
import { lazy, Suspense, useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { DashboardController } from '../controllers/DashboardController';
import { useController } from '../core/controller';
import { palette, radius, space } from '../helpers/theme';
import { DashboardLoading } from '../loadings/DashboardLoading';
import { AnnouncementCardWidget } from '../widgets/dashboard/AnnouncementCardWidget';
import { BottomNavigationWidget } from '../widgets/frame/BottomNavigationWidget';
import { loadSalesCharts } from '../widgets/dashboard/loadSalesCharts';
import { FIGURES, FigureTile, SectionHeading, SHORTCUT_ICONS, ShortcutRow } from '../widgets/dashboard/DashboardTiles';
import { AfterFirstPaint } from '../widgets/ui/AfterFirstPaint';
import { EmptyBoxWidget } from '../widgets/ui/EmptyBoxWidget';
import { EmptyLoadingBox } from '../widgets/ui/EmptyLoadingBox';
import { RefreshButton, RefreshScrollView } from '../widgets/ui/RefreshScrollView';
import { RetryBox } from '../widgets/ui/RetryBox';
import { MainHeader } from '../widgets/frame/MainHeader';
import { Screen } from '../widgets/frame/Screen';

type DashboardBody = 'skeleton' | 'failure' | 'empty' | 'content';

/**
 * Once a load has succeeded the content stays, with or without announcements;
 * before that the skeleton shows while loading and the failure box after a failure.
 */
export function dashboardBody(c: Pick<DashboardController, 'isLoaded' | 'isLoading' | 'hasError'>): DashboardBody {
  if (c.isLoaded) return 'content';
  if (c.isLoading) return 'skeleton';
  if (c.hasError) return 'failure';
  return 'empty';
}

// The charts are the heaviest part of the screen: they come as a bundle of their own,
// fetched while the splash shows, so it neither slows the start nor holds back the figures.
void loadSalesCharts();
const SalesChartsRow = lazy(loadSalesCharts);
const CHARTS_PLACEHOLDER = <EmptyLoadingBox width={300} height={300} radius={10} shimmer={false} />;


/** A new shop's first steps, until it has a product on sale and its bank data. */
function FirstSteps({ c }: { c: DashboardController }) {
  const steps = c.firstSteps;
  if (steps.length === 0) return null;
  return (
    <View testID="dashboard-first-steps">
      <SectionHeading text="اولین قدم‌ها" />
      <View style={styles.shortcuts}>
        {steps.includes('product') ? (
          <ShortcutRow text="افزودن اولین کالا" icon={PackagePlus} onPress={() => c.openFirstStep('product')} testID="first-step-product" />
        ) : null}
        {steps.includes('bank') ? (
          <ShortcutRow text="تکمیل اطلاعات بانکی برای تسویه" icon={Landmark} onPress={() => c.openFirstStep('bank')} testID="first-step-bank" />
        ) : null}
      </View>
    </View>
  );
}

function Content({ c }: { c: DashboardController }) {
  return (
    <RefreshScrollView testID="dashboard-content" contentContainerStyle={styles.content} onRefresh={() => c.getDashboardPage()}>
      <FirstSteps c={c} />
      <View style={styles.tiles}>
        {FIGURES.map((f) => (
          <FigureTile
            key={f.key}
            caption={f.caption}
            unit={f.unit}
            icon={f.icon}
            value={c.overview[f.key]}
            testID={`figure-${f.key}`}
            onPress={c.opensList(f.key) ? () => c.openFigure(f.key) : undefined}
          />
        ))}
      </View>

      {/* What lies below the figures is drawn in the frame after them: the figures come first. */}
      <AfterFirstPaint placeholder={null}>
        <SectionHeading text="جدیدترین اطلاعیه‌ها" />
        {c.announcements.length === 0 ? (
          <View style={styles.emptyAnnouncements}>
            <EmptyBoxWidget />
          </View>
        ) : (
          <View style={styles.cards}>
            {c.announcements.map((a, i) => (
              <AnnouncementCardWidget key={i} announcement={a} testID={`dashboard-announcement-${i}`} />
            ))}
          </View>
        )}

        <SectionHeading text="گزارش‌های فروش" />
        {/* Nothing inside takes focus, so the strip itself does: keyboard users can scroll it. */}
        <ScrollView horizontal focusable showsHorizontalScrollIndicator={false} contentContainerStyle={styles.charts} testID="dashboard-charts">
          {/* The charts cost as much to draw as the rest of the screen: the figures come first. */}
          <AfterFirstPaint placeholder={CHARTS_PLACEHOLDER}>
            <Suspense fallback={CHARTS_PLACEHOLDER}>
              <SalesChartsRow
                countChart={c.countChart}
                amountChart={c.amountChart}
                currentMonthChart={c.currentMonthChart}
                lastMonthChart={c.lastMonthChart}
              />
            </Suspense>
          </AfterFirstPaint>
        </ScrollView>

        <SectionHeading text="میانبرها" />
        <View style={styles.shortcuts}>
          <ShortcutRow text="ثبت درخواست تسویه" icon={SHORTCUT_ICONS.settle} onPress={() => c.openSettleCreate()} testID="shortcut-settle-create" />
          <ShortcutRow text="لیست درخواست‌های تسویه" icon={SHORTCUT_ICONS.settles} onPress={() => c.openSettles()} testID="shortcut-settles" />
          <ShortcutRow text="لیست تراکنش‌ها" icon={SHORTCUT_ICONS.transactions} onPress={() => c.openTransactions()} testID="shortcut-transactions" />
          <ShortcutRow
            text="مشاهده فروشگاه"
            icon={SHORTCUT_ICONS.shop}
            onPress={() => void c.openShopPage()}
            disabled={!c.hasShop}
            testID="shortcut-shop"
          />
        </View>
      </AfterFirstPaint>
    </RefreshScrollView>
  );
}

/**
 * How long the page's first load may take before the skeleton is drawn. A reply within it (the
 * usual case) goes straight to the figures: drawing the skeleton first would only hold them back
 * for as long as it takes to draw it, only to tear it down again.
 */
export const SKELETON_GRACE_MS = 80;

/** True while the page's first load is within its grace; over for good once it ends or the grace runs out. */
function useSkeletonGrace(loading: boolean): boolean {
  const [over, setOver] = useState(!loading);
  useEffect(() => {
    if (over) return;
    if (!loading) {
      setOver(true);
      return;
    }
    const timer = setTimeout(() => setOver(true), SKELETON_GRACE_MS);
    return () => clearTimeout(timer);
  }, [over, loading]);
  return !over && loading;
}

// The frame of the page, the same elements on every drawing: a new load redraws the body only.
const BOTTOM_BAR = <BottomNavigationWidget selectedIndex={0} />;

export function DashboardPage() {
  const c = useController(DashboardController);
  const body = dashboardBody(c);
  const inGrace = useSkeletonGrace(c.isLoading && !c.isLoaded);
  return (
    <Screen testID="dashboard-page">
      {/* The web's refresh button stands in the bar once there is something to refresh. */}
      <MainHeader
        refresh={
          body === 'content' || body === 'empty' ? (
            <RefreshButton testID="dashboard-refresh" busy={c.isLoading} onRefresh={() => c.getDashboardPage()} />
          ) : undefined
        }
      />
      <View style={styles.body}>
        {body === 'content' && <Content c={c} />}
        {body === 'skeleton' && !inGrace && <DashboardLoading />}
        {body === 'failure' && (
          <RetryBox testID="dashboard-retry" onRetry={() => void c.getDashboardPage()} />
        )}
        {body === 'empty' && (
          <RefreshScrollView contentContainerStyle={styles.fill} onRefresh={() => c.getDashboardPage()}>
            {/* A first load answered with 422 ends here, without an error to retry from: the bar's refresh. */}
            <EmptyBoxWidget />
          </RefreshScrollView>
        )}
      </View>
      {BOTTOM_BAR}
    </Screen>
  );
}

// The last block ends clear of the bottom bar's shadow.
const CONTENT_END = 30;

const styles = StyleSheet.create({
  body: { flex: 1 },
  fill: { flexGrow: 1, flex: 1 },
  content: { padding: space.block, paddingBottom: CONTENT_END },
  tiles: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between', rowGap: space.gutter },
  cards: { gap: space.block },
  emptyAnnouncements: { paddingVertical: space.xl },
  charts: { gap: space.gutter, paddingBottom: space.xs },
  shortcuts: {
    borderWidth: 1,
    borderColor: palette.divider,
    borderRadius: radius.control,
    overflow: 'hidden',
  },
});
