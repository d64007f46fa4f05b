/*
 * Exercises the text field from both sides: what it displays and what it hands to the code that
 * owns its value. Small stateful owners feed each change back in as the value, so a test covers
 * the full loop from typing, through conversion, to the redrawn text. Number fields are expected
 * to hand over ASCII digits without separators, and plain text fields to keep the characters as
 * typed. The merge function behind the plain fields is also tested directly at the end.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { StyleSheet } from 'react-native';

import { palette } from '../../helpers/theme';
import { AppInput, asTyped } from './AppInput';

/**
 * Flattening merges the style array, so a later entry such as the error border is seen as the
 * value that wins.
 */
const styleOf = (id: string) => StyleSheet.flatten(screen.getByTestId(id).props.style);

describe('AppInput field-error marks', () => {
  it('marks label and outline red and shows only the first message', () => {
    render(
      <AppInput testID="mobile" accessibilityLabel="موبایل" label="موبایل" errors={['اول', 'دوم']} />,
    );
    expect(styleOf('mobile-label').color).toBe(palette.dangerInk);
    expect(styleOf('mobile')).toMatchObject({ borderColor: palette.danger, borderWidth: 1 });
    expect(screen.getByTestId('mobile-error')).toHaveTextContent('اول');
    expect(screen.queryByText('دوم')).toBeNull();
  });

  it.each([
    ['absent', undefined],
    ['empty', [] as string[]],
  ])('looks normal when errors are %s', (_case, errors) => {
    // An empty list has to look the same as no list, since a field may be given either when
    // nothing is wrong.
    render(<AppInput testID="name" accessibilityLabel="نام" label="نام" errors={errors} />);
    expect(styleOf('name-label').color).not.toBe(palette.danger);
    expect(styleOf('name').borderColor).not.toBe(palette.danger);
    expect(screen.queryByTestId('name-error')).toBeNull();
  });
});

describe('AppInput digits', () => {
  // A controller-like owner that keeps whatever the input hands it.
  function Owned({ onValue }: { onValue: (v: string) => void }) {
    // State is needed because the field displays the value it is given: without storing the
    // change, the shown text would stay empty.
    const [value, setValue] = useState('');
    return (
      <AppInput
        testID="amount"
        accessibilityLabel="مبلغ"
        digits
        value={value}
        onChangeText={(v) => {
          setValue(v);
          onValue(v);
        }}
      />
    );
  }

  it.each([
    ['Persian', '۰۹۱۲۳', '09123', '۰۹۱۲۳'],
    ['Arabic-Indic', '٠٩١٢٣', '09123', '۰۹۱۲۳'],
    ['ASCII', '09123', '09123', '۰۹۱۲۳'],
    ['mixed', '۰9١2', '0912', '۰۹۱۲'],
    ['with other characters, kept as typed', ' پلاک ۱۲-ab٣ 4 ', ' پلاک 12-ab3 4 ', ' پلاک 12-ab3 ۴ '],
    ['a code with Latin letters, shown as it is', 'zr-۷۰۰۰۰', 'zr-70000', 'zr-70000'],
  ])('%s digits: shown in Persian, handed over in ASCII', (_case, typed, ascii, shown) => {
    const onValue = jest.fn();
    render(<Owned onValue={onValue} />);
    // In the mixed row, 12-ab3 keeps ASCII digits on screen because it touches Latin letters,
    // while the lone 4 after it is shown as ۴.
    fireEvent.changeText(screen.getByTestId('amount'), typed);
    expect(onValue).toHaveBeenLastCalledWith(ascii);
    expect(screen.getByTestId('amount').props.value).toBe(shown);
  });

  // grouping, what the field is given as typed, what the owner gets, what it shows
  it.each([
    ['thousands', '۱۲۰۰۰۰۰', '1200000', '۱,۲۰۰,۰۰۰'],
    ['thousands', '۱,۲۰۰,۰۰۰5', '12000005', '۱۲,۰۰۰,۰۰۵'],
    ['thousands', '12a', '12a', '12a'], // not a number: left as it is, for the server to judge
    ['thousands', '', '', ''],
    ['fours', '۰۵۰۱۷۰۰۰۰۰', '0501700000', '۰۵۰۱ ۷۰۰۰ ۰۰'],
    ['fours', '6104 3300 11', '6104330011', '۶۱۰۴ ۳۳۰۰ ۱۱'],
  ] as const)('grouped by %s: %j goes to the owner as %j and shows %j', (group, typed, plain, shown) => {
    function Grouped({ onValue }: { onValue: (v: string) => void }) {
      const [value, setValue] = useState('');
      return (
        <AppInput
          testID="g"
          accessibilityLabel="g"
          digits
          group={group}
          value={value}
          onChangeText={(v) => {
            setValue(v);
            onValue(v);
          }}
        />
      );
    }
    const onValue = jest.fn();
    // Separators are stripped before the owner is called and worked out afresh from its value. In
    // the second row a 5 typed after ۱,۲۰۰,۰۰۰ yields 12000005, which regroups as ۱۲,۰۰۰,۰۰۵
    // instead of keeping the old commas.
    render(<Grouped onValue={onValue} />);
    fireEvent.changeText(screen.getByTestId('g'), typed);
    expect(onValue).toHaveBeenLastCalledWith(plain);
    expect(screen.getByTestId('g').props.value).toBe(shown);
  });

  it('follows the owner when it changes the value itself', () => {
    // The change handler does nothing, so the new display can come from the value prop alone; a
    // private copy of the text inside the field would fail the second check.
    const { rerender } = render(
      <AppInput testID="n" accessibilityLabel="n" digits value="12" onChangeText={() => {}} />,
    );
    expect(screen.getByTestId('n').props.value).toBe('۱۲');
    rerender(<AppInput testID="n" accessibilityLabel="n" digits value="" onChangeText={() => {}} />);
    expect(screen.getByTestId('n').props.value).toBe('');
  });

  it('a text field shows Persian digits and hands on what was typed, what it held keeping its digits', () => {
    function Owned({ onValue }: { onValue: (v: string) => void }) {
      const [value, setValue] = useState('پلاک 12، shop24@example.com');
      return (
        <AppInput
          testID="t"
          accessibilityLabel="t"
          placeholder="مثلا 12"
          value={value}
          onChangeText={(v) => {
            setValue(v);
            onValue(v);
          }}
        />
      );
    }
    const onValue = jest.fn();
    render(<Owned onValue={onValue} />);
    // Looked up anew for each use, so the props read are those of the latest render.
    const field = () => screen.getByTestId('t');
    expect(field().props.value).toBe('پلاک ۱۲، shop24@example.com');
    expect(field().props.placeholder).toBe('مثلا ۱۲');
    // Typed in the middle, in Persian: the server's 12 stays ASCII, the new digit stays Persian.
    fireEvent.changeText(field(), 'پلاک ۱۲۳، shop24@example.com');
    // The first 7 characters and the last 20 match what was shown, so both come back from the
    // owner's value with its ASCII 12, and just the ۳ between them is taken from the typed text.
    expect(onValue).toHaveBeenLastCalledWith('پلاک 12۳، shop24@example.com');
    // An ASCII digit typed at the end is handed on as typed and shown in Persian.
    fireEvent.changeText(field(), 'پلاک ۱۲۳، shop24@example.com 7');
    // All 28 shown characters match as the start, which leaves none for the end, and " 7" is added
    // as typed.
    expect(onValue).toHaveBeenLastCalledWith('پلاک 12۳، shop24@example.com 7');
    expect(field().props.value).toBe('پلاک ۱۲۳، shop24@example.com ۷');
    // Cleared and retyped.
    fireEvent.changeText(field(), '۴۴ عریض');
    // Neither end matches the old text, so nothing of the old value survives.
    expect(onValue).toHaveBeenLastCalledWith('۴۴ عریض');
  });

  it.each([
    ['appended', 'ab12', 'ab۱۲۳', 'ab12۳'],
    ['deleted in the middle', 'a1b2', 'a۱۲', 'a12'],
    ['the same digit typed again', '11', '۱۱1', '111'],
    ['replaced whole', '12', 'x', 'x'],
  ])('asTyped: %s', (_case, value, text, expected) => {
    // Adding the digit to 0x06f0, the Persian zero, builds the shown text one character for one,
    // which asTyped relies on to cut value at positions found in shown. For a1b2 edited to a۱۲,
    // two characters match at the start and one at the end, giving a1 and 2 with nothing typed
    // between.
    expect(asTyped(value, value.replace(/[0-9]/g, (d) => String.fromCharCode(0x06f0 + Number(d))), text)).toBe(expected);
  });
});
