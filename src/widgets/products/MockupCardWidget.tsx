import ChevronLeft from 'lucide-react-native/icons/chevron-left';
import { StyleSheet, View } from 'react-native';

import { fontSize, palette, radius, space } from '../../helpers/theme';
import type { Mockup } from '../../models/catalogue';
import { AppText } from '../ui/AppText';
import { NetworkImageWidget } from '../ui/NetworkImageWidget';
import { HeaderLink } from '../ui/HeaderLink';

export interface MockupCardWidgetProps {
  mockup: Mockup;
  /** The cell's width; the image is a square of it. */
  width: number;
  onChoose: (mockup: Mockup) => void;
}

/** A catalogue template in the search grid, with the link that adopts it. */
export function MockupCardWidget({ mockup, width, onChoose }: MockupCardWidgetProps) {
  const testID = `search-mockup-${mockup.id}`;
  const image = Math.max(0, width - 2 * space.sm - 2);
  return (
    // Cells are 0.65 as wide as they are high.
    <View style={[styles.card, { width, height: width / 0.65 }]} testID={testID}>
      <NetworkImageWidget url={mockup.image || null} width={image} height={image} contentFit="contain" placeholder testID={`${testID}-image`} />
      <AppText size={fontSize.body} numberOfLines={2} style={styles.name}>
        {mockup.name}
      </AppText>
      <HeaderLink
        label="انتخاب"
        icon={ChevronLeft}
        onPress={() => onChoose(mockup)}
        testID={`${testID}-choose`}
        style={styles.choose}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  card: { borderWidth: 1, borderColor: palette.border, borderRadius: radius.lg, padding: space.sm, overflow: 'hidden' },
  name: { marginTop: space.sm, flex: 1 },
  // The link sits at the bottom end; its icon comes after the word.
  choose: { alignSelf: 'flex-end', flexDirection: 'row-reverse' },
});
