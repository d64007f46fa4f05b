// Texts the journeys look for, matched as a reader sees them: with or without
// the zero-width non-joiner ("سفارش‌ها", "می‌شود"), and ignoring the invisible
// marks that keep codes and negative numbers left to right. The same rule as
// the component tests', from the one test kit.
export { bare, persian as persianText } from '../../src/testing/text';

/** ASCII digits written as Persian ones, as the app shows numbers. */
export const toPersian = (s: string | number) => String(s).replace(/[0-9]/g, (d) => String.fromCharCode(0x06f0 + Number(d)));

/** A money field's text as it shows while typed: Persian digits grouped by thousands. */
export const asMoneyField = (s: string | number) => toPersian(String(s).replace(/\B(?=(\d{3})+(?!\d))/g, ','));
/** An IBAN or card field's text as it shows: Persian digits in groups of four. */
export const inFours = (s: string) => toPersian(s.replace(/(.{4})(?=.)/g, '$1 '));
