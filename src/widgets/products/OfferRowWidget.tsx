/*
 * Lays out one offer as two lines of three equal cells on a tinted box. The upper line has
 * variety, guarantee and review state, and the lower one price, stock and an optional edit link.
 * The row keeps no state: everything is derived from the offer on each render, and an edit tap
 * goes straight to the caller's callback. Missing parts are replaced by fixed Persian wording, so
 * the cells above a missing value never collapse.
 */
import SquarePen from 'lucide-react-native/icons/square-pen';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { formatNumber } from '../../helpers/format';
import { fontSize, palette, radius, space } from '../../helpers/theme';
import type { Offer } from '../../models/catalogue';
import { AppText } from '../ui/AppText';
import { BadgeWidget } from '../ui/BadgeWidget';
import { HeaderLink } from '../ui/HeaderLink';

/** What an offer without a guarantee stands for: the marketplace's own. */
const DEFAULT_GUARANTEE = 'اصالت و سلامت فیزیکی';

/**
 * With no label the text element is left out altogether, not drawn empty. The edit cell relies on
 * this, and it is rendered even when it has no link, so price and stock keep a third of the line
 * each.
 */
function Cell({ label, children }: { label?: string; children: ReactNode }) {
  return (
    <View style={styles.cell}>
      {label !== undefined ? (
        <AppText size={fontSize.sm} color={palette.mutedText} numberOfLines={1} style={styles.label}>
          {label}
        </AppText>
      ) : null}
      {children}
    </View>
  );
}

export interface OfferRowWidgetProps {
  offer: Offer;
  /**
   * Prefix for the IDs of the parts: "x" gives "x-option", "x-price", "x-edit" and so on. It has
   * to differ between rows for a test to address one of them.
   */
  testID: string;
  /** Opens the editing sheet; without it the row has no edit link. */
  onEdit?: () => void;
}

/** One offer of a product: variety, guarantee and review state; price, stock and the edit link. */
export function OfferRowWidget({ offer, testID, onEdit }: OfferRowWidgetProps) {
  // The property's name heads the cell only when the offer has both a property and an option.
  // Otherwise the generic heading stands, even if one of the two is present.
  const variety = offer.property && offer.option ? offer.property.name : 'ویژگی';
  // Null, zero and negative stock all count as sold out; 1200 reads "۱,۲۰۰ عدد". The null check
  // here is also what makes the non-null assertion on the inventory below hold.
  const inStock = offer.inventory !== null && offer.inventory > 0;
  return (
    <View style={styles.row} testID={testID}>
      <View style={styles.line}>
        <Cell label={variety}>
          <AppText weight="bold" size={fontSize.body} numberOfLines={1} ellipsizeMode="tail" style={styles.centred} testID={`${testID}-option`}>
            {offer.option?.name ?? 'ندارد'}
          </AppText>
        </Cell>
        <Cell label="گارانتی">
          <AppText weight="bold" size={fontSize.body} numberOfLines={1} ellipsizeMode="tail" testID={`${testID}-guarantee`}>
            {offer.guarantee?.name ?? DEFAULT_GUARANTEE}
          </AppText>
        </Cell>
        <Cell label="وضعیت تنوع">
          <BadgeWidget textOnly name={offer.adminStatusDetail.name} color={offer.adminStatusDetail.color} testID={`${testID}-status`} />
        </Cell>
      </View>
      <View style={styles.divider} />
      <View style={styles.line}>
        <Cell label="قیمت (تومان)">
          <AppText weight="bold" size={fontSize.body} testID={`${testID}-price`}>
            {formatNumber(offer.price)}
          </AppText>
        </Cell>
        <Cell label="موجودی">
          {inStock ? (
            <AppText size={fontSize.body} testID={`${testID}-inventory`}>
              {`${formatNumber(offer.inventory!)} عدد`}
            </AppText>
          ) : (
            // The text shade of red: 4.5:1 on the row's grey.
            <AppText size={fontSize.body} color={palette.dangerInk} testID={`${testID}-inventory`}>
              ناموجود
            </AppText>
          )}
        </Cell>
        <Cell>
          {onEdit ? <HeaderLink label="ویرایش تنوع" icon={SquarePen} onPress={onEdit} testID={`${testID}-edit`} /> : null}
        </Cell>
      </View>
    </View>
  );
}

/**
 * Cells share a line through flex 1, and minWidth 0 lets a long name shrink and be cut with an
 * ellipsis instead of pushing its neighbours. The minimum height of 44 keeps both lines even,
 * whether or not a cell has a label or link.
 */
const styles = StyleSheet.create({
  row: { backgroundColor: palette.surfaceSubtle, borderRadius: radius.md, paddingHorizontal: space.md, paddingVertical: space.sm },
  line: { flexDirection: 'row', alignItems: 'center', gap: space.sm },
  cell: { flex: 1, minWidth: 0, alignItems: 'flex-start', justifyContent: 'center', minHeight: 44 },
  label: { marginBottom: space.xxs },
  centred: { textAlign: 'center' },
  divider: { height: 1, backgroundColor: palette.divider, marginVertical: space.xs },
});
