/*
 * Shows one list at a time: the provinces first, then the cities of the chosen province. The
 * widget keeps no state of its own; the controller holds the province, the entries and the loading
 * flag, and every press on a row goes back to it. The header follows that state, with a title and
 * a back arrow that depend on whether a province is chosen. Closing goes through the dialog's
 * handle and not through the controller.
 */
import ArrowRight from 'lucide-react-native/icons/arrow-right';
import ChevronLeft from 'lucide-react-native/icons/chevron-left';
import X from 'lucide-react-native/icons/x';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { CitySelectController } from '../../controllers/widgets/CitySelectController';
import { useController } from '../../core/controller';
import { useDialogHandle } from '../../core/DialogContext';
import { Str } from '../../helpers/str';
import { fontSize, HIT_SIZE, iconSize, palette, space } from '../../helpers/theme';
import { useInsets } from '../ui/insets';
import { AppText } from '../ui/AppText';

const HEADER_HEIGHT = 52;

/** The province and city picker, opened by name over a white page. */
export function CitySelectWidget() {
  const c = useController(CitySelectController);
  // Comes from the surrounding dialog context. The close icon calls it with `?.`, so without a
  // handle a press does nothing.
  const handle = useDialogHandle();
  const insets = useInsets();
  // The province is also the mark of which step the picker is in: null means that provinces are
  // listed. A long name is cut to 20 characters to keep the heading on its one line.
  const title = c.province === null ? 'انتخاب استان' : ` استان ${Str.truncate(c.province.name, 20)}`;

  // The top inset is added to the header's minimum height because its padding counts towards that
  // height: an inset of 24 gives 76, which still leaves 52 for the icons and title. The back arrow
  // starts the controller again with the same purpose, which returns to the provinces. While a
  // load runs the spinner replaces the list, so no old row can be pressed, but the header's
  // buttons stay usable. Provinces and cities share the same rows and the same selectCity() call.
  return (
    <View style={[styles.page, { paddingBottom: insets.bottom }]} testID="city-select-view">
      <View style={[styles.header, { paddingTop: insets.top, minHeight: HEADER_HEIGHT + insets.top }]}>
        {c.province !== null ? (
          <Pressable
            style={styles.icon}
            testID="city-select-back"
            accessibilityRole="button"
            accessibilityLabel="بازگشت"
            onPress={() => c.initialize(c.purpose)}
          >
            <ArrowRight size={iconSize.xl} color={palette.text} />
          </Pressable>
        ) : null}
        <AppText weight="bold" size={fontSize.heading} style={styles.title} numberOfLines={1} testID="city-select-title" accessibilityRole="header">
          {title}
        </AppText>
        <Pressable
          style={styles.icon}
          testID="city-select-close"
          accessibilityRole="button"
          accessibilityLabel="بستن"
          // Closes this picker only, leaving the choice handed back so far in the form.
          onPress={() => handle?.close()}
        >
          <X size={iconSize.xl} color={palette.text} />
        </Pressable>
      </View>
      {c.isLoading ? (
        <View style={styles.center}>
          <ActivityIndicator color={palette.primary} size="large" testID="city-select-loading" accessibilityLabel="در حال بارگذاری" />
        </View>
      ) : (
        <ScrollView style={styles.fill} bounces testID="city-select-list">
          {c.cities.map((entry) => (
            <Pressable
              key={entry.id}
              style={styles.row}
              testID={`city-row-${entry.id}`}
              accessibilityRole="button"
              accessibilityLabel={entry.name}
              onPress={() => c.selectCity(entry)}
            >
              <AppText size={fontSize.lg} style={styles.fill}>
                {entry.name}
              </AppText>
              <ChevronLeft size={iconSize.sm} color={palette.faint} />
            </Pressable>
          ))}
        </ScrollView>
      )}
    </View>
  );
}

/**
 * `title` takes all the width left over, which holds the close icon at the far end whether or not
 * the back arrow is there. `fill` does the same for a row's name and its chevron, and also
 * stretches the list over the rest of the page.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.surface },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: space.xs,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: palette.border,
  },
  icon: { width: HIT_SIZE, height: HIT_SIZE, alignItems: 'center', justifyContent: 'center' },
  title: { flex: 1, paddingHorizontal: space.sm },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  fill: { flex: 1 },
  row: {
    minHeight: HIT_SIZE + space.xs,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: space.xl,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: palette.divider,
  },
});
