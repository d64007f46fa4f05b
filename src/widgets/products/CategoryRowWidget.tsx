/*
 * Draws a tappable search suggestion that reads as one sentence, with the query and the category
 * name picked out in the primary colour. A tap passes the category to the parent, which decides
 * how to narrow the search.
 */
import LayoutGrid from 'lucide-react-native/icons/layout-grid';
import { Pressable, StyleSheet } from 'react-native';

import { fontSize, HIT_SIZE, iconSize, palette, space } from '../../helpers/theme';
import type { Category } from '../../models/catalogue';
import { AppText } from '../ui/AppText';

export interface CategoryRowWidgetProps {
  category: Category;
  /** The text searched for. */
  query: string;
  /**
   * Receives the whole category rather than its id, so the caller has the name at hand too.
   */
  onSelect: (category: Category) => void;
}

/** One category that holds templates for the text: " جستجو برای <text> در دسته‌بندی <category>". */
export function CategoryRowWidget({ category, query, onSelect }: CategoryRowWidgetProps) {
  return (
    <Pressable
      testID={`search-category-${category.id}`}
      accessibilityRole="button"
      // Named by the four runs of text it shows.
      onPress={() => onSelect(category)}
      style={styles.row}
    >
      <LayoutGrid size={iconSize.md} color={palette.mutedText} />
      <AppText size={fontSize.body} style={styles.text}>
        {' جستجو برای '}
        <AppText size={fontSize.body} color={palette.primary}>
          {query}
        </AppText>
        {' در دسته‌بندی '}
        <AppText size={fontSize.body} color={palette.primary}>
          {category.name}
        </AppText>
      </AppText>
    </Pressable>
  );
}

/**
 * The height is a minimum, so a long query or name can wrap and make the row taller; flex 1 keeps
 * that text beside the icon.
 */
const styles = StyleSheet.create({
  row: {
    minHeight: HIT_SIZE + space.sm,
    flexDirection: 'row',
    alignItems: 'center',
    gap: space.sm,
    borderBottomWidth: 1,
    borderBottomColor: palette.divider,
  },
  text: { flex: 1 },
});
