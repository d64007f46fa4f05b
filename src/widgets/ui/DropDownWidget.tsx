import ChevronDown from 'lucide-react-native/icons/chevron-down';
import { useEffect, useRef, useState } from 'react';
import { Platform, Pressable, StyleSheet, View } from 'react-native';

import { persianDigitsInText } from '../../helpers/format';
import { fontSize, HIT_SIZE, iconSize, palette, radius, space } from '../../helpers/theme';
import { AppText } from './AppText';
import { fieldBox } from './FieldFrame';

export interface SelectChoice<V> {
  readonly value: V;
  readonly label: string;
}

export interface DropDownWidgetProps<V> {
  /** The field's name, said before the value it shows. */
  label: string;
  choices: readonly SelectChoice<V>[];
  value: V;
  onChange: (value: V) => void;
  /** Shows its value and cannot be opened. */
  locked?: boolean;
  /** Draws the box's border red. */
  invalid?: boolean;
  testID: string;
}

/**
 * A drop-down list: the box shows the chosen entry (nothing for a value the
 * list has no entry for, which stays as it is until the seller picks one); a
 * tap opens the entries beneath it.
 */
export function DropDownWidget<V extends string | number>({ label, choices, value, onChange, locked = false, invalid = false, testID }: DropDownWidgetProps<V>) {
  const [open, setOpen] = useState(false);
  const shown = choices.find((c) => c.value === value)?.label ?? '';
  const expanded = open && !locked;
  const menu = useRef<View>(null);
  // An open list near the bottom would sit under the sticky footer: bring all of it into sight.
  useEffect(() => {
    if (!expanded || Platform.OS !== 'web') return;
    (menu.current as unknown as { scrollIntoView?: (o: ScrollIntoViewOptions) => void } | null)?.scrollIntoView?.({ block: 'nearest' });
  }, [expanded]);
  return (
    <View>
      <Pressable
        testID={testID}
        accessibilityRole="button"
        accessibilityLabel={persianDigitsInText(shown === '' ? label : `${label} ${shown}`)}
        aria-expanded={expanded}
        aria-disabled={locked}
        disabled={locked}
        onPress={() => setOpen((o) => !o)}
        style={[styles.box, locked && styles.locked, invalid && styles.boxError]}
      >
        <AppText size={fontSize.md} color={locked ? palette.mutedText : palette.text} numberOfLines={1} style={styles.value} testID={`${testID}-value`}>
          {shown}
        </AppText>
        <ChevronDown size={iconSize.sm} color={locked ? palette.faint : palette.text} />
      </Pressable>
      {expanded ? (
        <View ref={menu} style={styles.menu} accessibilityRole="radiogroup" aria-label={label} testID={`${testID}-menu`}>
          {choices.map((c) => {
            const chosen = c.value === value;
            return (
              <Pressable
                key={String(c.value)}
                testID={`${testID}-choice-${c.value === '' ? 'none' : c.value}`}
                accessibilityRole="radio"
                accessibilityLabel={persianDigitsInText(c.label)}
                aria-checked={chosen}
                onPress={() => {
                  onChange(c.value);
                  setOpen(false);
                }}
                style={[styles.choice, chosen && styles.chosen]}
              >
                <AppText size={fontSize.md} weight={chosen ? 'bold' : undefined} color={chosen ? palette.primary : palette.text}>
                  {c.label}
                </AppText>
              </Pressable>
            );
          })}
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { ...fieldBox, backgroundColor: palette.surface },
  locked: { backgroundColor: palette.surfaceMuted },
  boxError: { borderColor: palette.danger },
  value: { flex: 1 },
  menu: {
    marginTop: space.xs,
    borderWidth: 1,
    borderColor: palette.border,
    borderRadius: radius.md,
    backgroundColor: palette.surface,
    overflow: 'hidden',
  },
  choice: { minHeight: HIT_SIZE, justifyContent: 'center', paddingHorizontal: space.md },
  chosen: { backgroundColor: palette.surfaceSubtle },
});
