import ChevronDown from 'lucide-react-native/icons/chevron-down';
import { useState } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { fontSize, HIT_SIZE, iconSize, palette, radius, space } from '../../helpers/theme';
import { AppText } from './AppText';

export interface SelectChoice<V> {
  readonly value: V;
  readonly label: string;
}

export interface SelectWidgetProps<V> {
  label: string;
  choices: readonly SelectChoice<V>[];
  value: V;
  onChange: (value: V) => void;
  /** The field's messages from the last validation reply; the box turns red while there are some. */
  errors?: readonly string[];
  testID: string;
  style?: StyleProp<ViewStyle>;
}

/**
 * A drop-down choice under its label. A value none of the entries carries
 * shows no entry (and stays as it is until the seller picks one).
 */
export function SelectWidget<V extends string | number>({ label, choices, value, onChange, errors, testID, style }: SelectWidgetProps<V>) {
  const [open, setOpen] = useState(false);
  const shown = choices.find((c) => c.value === value)?.label ?? '';
  const error = errors && errors.length > 0 ? errors[0] : undefined;
  return (
    <View style={style}>
      <AppText testID={`${testID}-label`} size={fontSize.body} color={error ? palette.dangerInk : palette.mutedText} style={styles.label}>
        {label}
      </AppText>
      <Pressable
        testID={testID}
        accessibilityRole="button"
        accessibilityLabel={shown === '' ? label : `${label} ${shown}`}
        aria-expanded={open}
        onPress={() => setOpen((o) => !o)}
        style={[styles.box, error ? styles.boxError : null]}
      >
        <AppText size={fontSize.md} numberOfLines={1} style={styles.value} testID={`${testID}-value`}>
          {shown}
        </AppText>
        <ChevronDown size={iconSize.sm} color={palette.text} />
      </Pressable>
      {open ? (
        <View style={styles.menu} accessibilityRole="radiogroup" aria-label={label} testID={`${testID}-menu`}>
          {choices.map((c) => {
            const chosen = c.value === value;
            return (
              <Pressable
                key={String(c.value)}
                testID={`${testID}-choice-${c.value === '' ? 'none' : c.value}`}
                accessibilityRole="radio"
                accessibilityLabel={c.label}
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
      {error ? (
        <AppText testID={`${testID}-error`} size={fontSize.sm} color={palette.dangerInk} style={styles.error}>
          {error}
        </AppText>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  label: { marginBottom: 6 },
  box: {
    minHeight: HIT_SIZE,
    flexDirection: 'row',
    alignItems: 'center',
    gap: space.sm,
    paddingHorizontal: space.md,
    borderWidth: 1,
    borderColor: palette.border,
    borderRadius: radius.md,
    backgroundColor: palette.surface,
  },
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
  error: { marginTop: 4 },
});
