/*
 * Draws one order share as a bordered card whose blocks, split by dividers, run from recipient and
 * tracking code through money and delivery method to date and progress, with two buttons at the
 * foot. The items button flips a fold held in the card, and an open fold mounts one item card per
 * entry of the share's items. The details button hands the whole share back through onOpen, so the
 * parent decides what opening means. Amounts pass through formatToman, and the test ids are built
 * from the share's id so that cards in one list stay distinct.
 */
import { useRecyclingState } from '@shopify/flash-list';
import ChevronDown from 'lucide-react-native/icons/chevron-down';
import ChevronUp from 'lucide-react-native/icons/chevron-up';
import Truck from 'lucide-react-native/icons/truck';
import Zap from 'lucide-react-native/icons/zap';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Colors, LightTheme } from '../../helpers/colors';
import { formatToman } from '../../helpers/format';
import type { Provider } from '../../models/orders';
import { AppText } from '../ui/AppText';
import { ProviderItemCardWidget } from './ProviderItemCardWidget';
import { ProviderProgressWidget } from './ProviderProgressWidget';

/**
 * Amounts from 1 up are formatted as money; everything lower reads as free, which takes in zero
 * and negatives. So 25000 gives '۲۵,۰۰۰ تومان', while 0 and -5 both give 'رایگان'. NaN also fails
 * the comparison and reads as free.
 */
export function shippingText(shippingPrice: number): string {
  return shippingPrice >= 1 ? formatToman(shippingPrice) : 'رایگان';
}

/**
 * Stacks a small grey caption over whatever value it is given. Its style has flex 1, so the three
 * used side by side in the money row split the width equally, however long their values are.
 */
function Labelled({ label, children }: { label: string; children: ReactNode }) {
  return (
    <View style={styles.labelled}>
      <AppText size={12} color={Colors.secondaryText}>
        {label}
      </AppText>
      {children}
    </View>
  );
}

/** One order share in the list; folds its items open and shut on its own. */
export function ProviderCardWidget({ provider, onOpen }: { provider: Provider; onOpen: (provider: Provider) => void }) {
  // The list recycles cards: the fold must start shut for another share.
  const [open, setOpen] = useRecyclingState(false, [provider.id]);
  // The recipient and tracking code come from the parent order, while price, shipping, status and
  // items belong to the share itself.
  const { order } = provider;
  // Prefixes the test ids here and in the nested progress and item widgets; the fold above resets
  // on the same value.
  const id = provider.id;
  // Type 1 alone counts as regular delivery. Any other value, such as 2 or 3, gets the bolt icon,
  // the emerald colour and the express wording, so a new delivery type shows as express until it
  // is handled here.
  const express = provider.deliveryType !== 1;
  return (
    <View style={styles.card} testID={`provider-card-${id}`}>
      <View style={styles.block}>
        <View style={styles.grow}>
          <AppText weight="bold" size={14}>
            {order.receiverName}
          </AppText>
          <AppText size={12} color={Colors.secondaryText} style={styles.gap}>
            {`${order.receiverCityName} / ${order.receiverProvinceName}`}
          </AppText>
        </View>
        <View style={styles.end}>
          <AppText size={12} color={Colors.secondaryText}>
            شماره پیگیری
          </AppText>
          <AppText weight="bold" size={14} style={styles.gap} testID={`provider-card-${id}-tracking`}>
            {order.trackingCode}
          </AppText>
        </View>
      </View>
      <View style={styles.divider} />
      <View style={styles.block}>
        <Labelled label="مبلغ سفارش">
          <AppText weight="bold" size={13}>
            {formatToman(provider.price)}
          </AppText>
        </Labelled>
        <Labelled label="هزینه ارسال">
          <AppText weight="bold" size={13}>
            {shippingText(provider.shippingPrice)}
          </AppText>
        </Labelled>
        <Labelled label="روش ارسال">
          <View style={styles.row}>
            {express ? <Zap size={14} color={LightTheme.emerald500} /> : <Truck size={14} color={Colors.black} />}
            <AppText weight="bold" size={13} color={express ? LightTheme.emerald500 : Colors.black} style={styles.iconText}>
              {express ? 'ارسال فوری' : 'ارسال عادی'}
            </AppText>
          </View>
        </Labelled>
      </View>
      <View style={styles.divider} />
      <View style={styles.block}>
        <View style={styles.grow}>
          <AppText size={12} color={Colors.secondaryText}>
            تاریخ سفارش
          </AppText>
          <AppText weight="bold" size={13} style={styles.gap}>
            {provider.shamsiCreatedAt}
          </AppText>
        </View>
        <ProviderProgressWidget status={provider.status} name={provider.statusDetail.name} testID={`provider-card-${id}-progress`} />
      </View>
      <View style={styles.divider} />
      <View style={[styles.block, styles.center]}>
        <Pressable
          style={styles.row}
          testID={`provider-card-${id}-items`}
          accessibilityRole="button"
          accessibilityLabel="اقلام سفارش"
          accessibilityState={{ expanded: open }}
          onPress={() => setOpen(!open)}
        >
          <AppText size={13} color={Colors.primary}>
            اقلام سفارش
          </AppText>
          {open ? <ChevronUp size={16} color={Colors.primary} /> : <ChevronDown size={16} color={Colors.primary} />}
        </Pressable>
        <Pressable
          style={styles.details}
          testID={`provider-card-${id}-details`}
          accessibilityRole="button"
          accessibilityLabel="جزئیات"
          onPress={() => onOpen(provider)}
        >
          <AppText weight="bold" size={13} color={Colors.white}>
            جزئیات
          </AppText>
        </Pressable>
      </View>
      {open
        ? provider.items.map((item, i) => <ProviderItemCardWidget key={i} item={item} testID={`provider-card-${id}-item-${i}`} />)
        : null}
    </View>
  );
}

/**
 * The last row lists center after block, and later entries win in a style array, so its alignItems
 * 'center' replaces 'flex-start' there. The start and end properties follow the layout direction,
 * which keeps the card right in both reading directions.
 */
const styles = StyleSheet.create({
  card: { borderWidth: 1, borderColor: LightTheme.grayDDColor, borderRadius: 10, padding: 14, backgroundColor: Colors.white },
  block: { flexDirection: 'row', alignItems: 'flex-start' },
  center: { alignItems: 'center', justifyContent: 'space-between' },
  grow: { flex: 1 },
  end: { alignItems: 'flex-end' },
  gap: { marginTop: 6 },
  labelled: { flex: 1, gap: 6 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  iconText: { marginStart: 2 },
  divider: { height: 1, backgroundColor: LightTheme.dividerEEColor, marginVertical: 12 },
  details: { width: 90, height: 34, borderRadius: 8, backgroundColor: Colors.primary, alignItems: 'center', justifyContent: 'center' },
});
