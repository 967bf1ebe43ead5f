import { readCompiledSettings } from '../platform/buildSettings';
import { Settings, validateSettings } from './schema';

export type { Settings } from './schema';

/** The build settings of this build, validated once when the module loads. */
export const settings: Settings = validateSettings(readCompiledSettings());
