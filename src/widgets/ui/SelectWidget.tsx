import type { StyleProp, ViewStyle } from 'react-native';

import { DropDownWidget, type SelectChoice } from './DropDownWidget';
import { FieldFrame, firstError } from './FieldFrame';

export type { SelectChoice };

export interface SelectWidgetProps<V> {
  label: string;
  choices: readonly SelectChoice<V>[];
  value: V;
  onChange: (value: V) => void;
  /** The field's messages from the last validation reply; the box turns red while there are some. */
  errors?: readonly string[];
  /** Shows its value and cannot be opened. */
  locked?: boolean;
  /** Why it is locked, in place of the kit's own reason. */
  lockedHint?: string;
  testID: string;
  style?: StyleProp<ViewStyle>;
}

/** A form's drop-down choice under its label, with the field's first message beneath. */
export function SelectWidget<V extends string | number>({ label, choices, value, onChange, errors, locked, lockedHint, testID, style }: SelectWidgetProps<V>) {
  const error = firstError(errors);
  return (
    <FieldFrame label={label} error={error} locked={locked ? (lockedHint ?? true) : false} testID={testID} style={style}>
      <DropDownWidget label={label} choices={choices} value={value} onChange={onChange} locked={locked} invalid={Boolean(error)} testID={testID} />
    </FieldFrame>
  );
}
