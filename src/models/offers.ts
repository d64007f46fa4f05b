import { Guarantee, Option } from './catalogue';
import { defineRecord, list, recordSchema } from './read';

/** `data` of the variety search: the varieties found. */
export const OptionResults = defineRecord(
  'OptionResults',
  recordSchema({ options: list(Option.schema) }, (o) => o.options),
);

/** `data` of a variety's creation: the new variety. */
export const CreatedOption = defineRecord(
  'CreatedOption',
  recordSchema({ option: Option.schema }, (o) => o.option),
);

/** `data` of the guarantee search: the guarantees found. */
export const GuaranteeResults = defineRecord(
  'GuaranteeResults',
  recordSchema({ guarantees: list(Guarantee.schema) }, (o) => o.guarantees),
);

/** `data` of a guarantee's creation: the new guarantee. */
export const CreatedGuarantee = defineRecord(
  'CreatedGuarantee',
  recordSchema({ guarantee: Guarantee.schema }, (o) => o.guarantee),
);
