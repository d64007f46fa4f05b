/*
 * Lists the details of one shipment in labelled rows that share a label width. The tracking code
 * is the only row with behaviour: an address is worked out from the parcel and the settings first,
 * and its presence decides between a pressable link and plain text. Nothing is stored here, so the
 * address is built again on each render.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { settings } from '../../core/settings';
import { persianDigitsInText } from '../../helpers/format';
import { fontSize, palette, radius, space } from '../../helpers/theme';
import { Redirect } from '../../helpers/redirect';
import type { Parcel } from '../../models/orders';
import { AppText } from '../ui/AppText';
import { BadgeWidget } from '../ui/BadgeWidget';
import { LabelledValue } from '../ui/LabelledValue';

/** The postal service's tracking page for a code, or null for other carriers. */
function postTrackingAddress(parcel: Parcel): string | null {
  // The slug decides, not the displayed name, so renaming the carrier does not affect the link.
  if (parcel.deliverer.slug !== 'ir_post') return null;
  try {
    // The URL constructor throws on an address it cannot parse. The catch turns that into null, so
    // a bad setting costs the link but not the card.
    const url = new URL(settings().postTrackingUrl);
    url.searchParams.set('id', parcel.trackingCode ?? '');
    return url.toString();
  } catch {
    return null;
  }
}

// The labels of a parcel share one column.
const LABEL_WIDTH = 100;

/**
 * Fixes the label width for the whole card, so the values line up whatever the length of their
 * labels.
 */
function Row({ label, children }: { label: string; children: ReactNode }) {
  return (
    <LabelledValue label={label} labelWidth={LABEL_WIDTH}>
      {children}
    </LabelledValue>
  );
}

/** One shipment of a share. */
export function ParcelCardWidget({ parcel, testID }: { parcel: Parcel; testID: string }) {
  // A parcel without a code shows an empty value, never the word null.
  const code = parcel.trackingCode ?? '';
  // Null selects the plain text below. Both forms carry the same test id, so a query finds the
  // code whichever one is drawn.
  const tracking = postTrackingAddress(parcel);
  return (
    <View style={styles.card} testID={testID}>
      <Row label="فرستنده">
        <AppText weight="bold" size={fontSize.body}>
          {parcel.senderName}
        </AppText>
      </Row>
      <Row label="گیرنده">
        <AppText weight="bold" size={fontSize.body}>
          {parcel.receiverName}
        </AppText>
      </Row>
      <Row label="روش ارسال">
        <AppText weight="bold" size={fontSize.body} color={palette.infoInk}>
          {parcel.deliverer.name}
        </AppText>
      </Row>
      <Row label="کد رهگیری">
        {tracking ? (
          <Pressable
            testID={`${testID}-tracking`}
            accessibilityRole="link"
            accessibilityLabel={persianDigitsInText(`کد رهگیری ${code}`)}
            onPress={() => {
              // A page that cannot be opened leaves the card as it is.
              Redirect.toWeb(tracking).catch(() => undefined);
            }}
          >
            <AppText weight="bold" size={fontSize.body} color={palette.primary} code>
              {code}
            </AppText>
          </Pressable>
        ) : (
          <AppText weight="bold" size={fontSize.body} testID={`${testID}-tracking`} code>
            {code}
          </AppText>
        )}
      </Row>
      <Row label="تاریخ ثبت">
        <AppText weight="bold" size={fontSize.body}>
          {parcel.shamsiCreatedAt}
        </AppText>
      </Row>
      <Row label="وضعیت">
        <BadgeWidget name={parcel.statusDetail.name} color={parcel.statusDetail.color} />
      </Row>
    </View>
  );
}

/**
 * The gap sets the distance between rows, so the rows need no margins of their own.
 */
const styles = StyleSheet.create({
  card: { borderWidth: 1, borderColor: palette.border, borderRadius: radius.control, padding: space.card, gap: space.xl },
});
