// Loads one environment file of environments/ with its palette, as plain settings.
// Used at build time (app.config.ts) and by the Node-side tests and tools; never bundled.
import fs from 'fs';
import path from 'path';

import { Settings, validateSettings } from './schema';

export const ENVIRONMENT_FILES = [
  'nerithProduction',
  'nerithDevelopment',
  'nerithStaging',
  'qvProduction',
  'local',
  'localQv',
] as const;

export type EnvironmentFile = (typeof ENVIRONMENT_FILES)[number];

const ROOT = path.resolve(__dirname, '..', '..', 'environments');

function readJson(file: string): Record<string, unknown> {
  try {
    return JSON.parse(fs.readFileSync(file, 'utf8'));
  } catch (e) {
    throw new Error(
      `Cannot read build settings file ${path.relative(process.cwd(), file)}: ${(e as Error).message}`,
    );
  }
}

export function loadEnvironment(name: string, overrides: Record<string, unknown> = {}): Settings {
  if (!(ENVIRONMENT_FILES as readonly string[]).includes(name)) {
    throw new Error(`Unknown environment "${name}"; expected one of ${ENVIRONMENT_FILES.join(', ')}`);
  }
  const env = readJson(path.join(ROOT, `${name}.json`));
  const paletteName = env.$palette;
  if (typeof paletteName !== 'string' || !/^[a-z]+$/.test(paletteName)) {
    throw new Error(`Build setting $palette of environment ${name} is missing or malformed`);
  }
  const palette = readJson(path.join(ROOT, 'palettes', `${paletteName}.json`));
  const { $palette: _unused, ...rest } = env;
  return validateSettings({ ...palette, ...rest, ...overrides });
}

/** The flat record that the app reads back at run time (colours beside the other settings). */
export function compileEnvironment(
  name: string,
  overrides: Record<string, unknown> = {},
): Record<string, unknown> {
  const { colours, ...plain } = loadEnvironment(name, overrides);
  return { ...plain, ...colours };
}
