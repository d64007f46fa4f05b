import * as v from 'valibot';

import { anyValue, defineRecord, isPlainObject, recordSchema, type RecordReader, type Schema } from './read';

/** One platform's block of the start-up handshake's `build`: what the update prompt needs. */
type VersionBlock = {
  readonly buildNumber: number;
  /** Only exactly false keeps the prompt away. */
  readonly showDialog: unknown;
  readonly features: readonly string[];
  /** 0 lets the seller skip the update; anything else keeps it mandatory. */
  readonly force: number;
  readonly website: string;
};

const finiteNumber: Schema<number> = v.custom<number>((x) => typeof x === 'number' && Number.isFinite(x), 'expected a number');

// Only the build number must be there to compare; the rest falls back to the strict choice.
const VersionBlockSchema: Schema<VersionBlock> = recordSchema(
  { build_number: finiteNumber, show_dialog: anyValue, features: anyValue, force: anyValue, markets: anyValue },
  (o) => ({
    buildNumber: o.build_number,
    showDialog: o.show_dialog,
    features: Object.freeze(Array.isArray(o.features) ? o.features.filter((f): f is string => typeof f === 'string') : []),
    force: typeof o.force === 'number' ? o.force : 1,
    website: isPlainObject(o.markets) && typeof o.markets.website === 'string' ? o.markets.website : '',
  }),
);

const byPlatform = (key: 'android' | 'ios'): RecordReader<VersionBlock> =>
  defineRecord('Build', recordSchema({ [key]: VersionBlockSchema }, (o) => o[key] as VersionBlock));
const READERS = { android: byPlatform('android'), ios: byPlatform('ios') } as const;

/** This platform's block of `build` (Android's on Android, iOS's elsewhere); a RecordError when it cannot be compared. */
export function readVersionBlock(build: unknown, os: string): VersionBlock {
  return READERS[os === 'android' ? 'android' : 'ios'].fromJson(build);
}
