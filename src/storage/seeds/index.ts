// The seed scripts by environment. The scripts are made from the readable SQL of the demo
// editions on first use and kept.
import { toSeedScript } from '../seedScript';
import { dizozEnglish, dizozSpanish } from './dizozDemo';
import { nerithEnglish } from './nerithEnglish';
import { nerithSpanish } from './nerithSpanish';
import { composeSeed } from './schema';

/** A seed entry: one script text, held as a one-element list of a one-element list. */
export type SeedEntry = readonly (readonly string[])[];

export type SeedEnvironment = 'nerithProduction' | 'nerithDevelopment' | 'nerithStaging' | 'qvProduction';

function memo(make: () => string): () => string {
  let text: string | undefined;
  return () => (text ??= make());
}

/** The product build's demo guide, English and Spanish, in the seed-script form. */
export const nerithDemoScript = memo(() => toSeedScript(composeSeed([nerithEnglish, nerithSpanish])));
/** The sister build's demo guide, English and Spanish, in the seed-script form. */
export const dizozDemoScript = memo(() => toSeedScript(composeSeed([dizozEnglish, dizozSpanish])));

const scriptOf: Record<SeedEnvironment, () => string> = {
  nerithProduction: nerithDemoScript,
  nerithDevelopment: nerithDemoScript,
  nerithStaging: nerithDemoScript,
  qvProduction: dizozDemoScript,
};

/** The seed record, keyed by the build setting ENV. */
export const upgrades = {} as Readonly<Record<SeedEnvironment, SeedEntry>>;
for (const env of Object.keys(scriptOf) as SeedEnvironment[]) {
  Object.defineProperty(upgrades, env, { enumerable: true, get: () => [[scriptOf[env]()]] });
}
