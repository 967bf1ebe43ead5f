// The title of the browser tab in the web build: the shown screen's title and the build's name.
import { App, homeHeading } from '../common/constants';
import { i18n } from '../common/i18n';
import { settings } from '../config/settings';

/** The build's own name, as its Home screen is headed ("Nerith", "The Brevant"). */
export function buildTitle(): string {
  const key = settings.AppName === App.Nerith ? homeHeading.nerith_home_heading : homeHeading.qv_home_heading;
  return i18n.t(key);
}

/** What a screen names itself: its title, else a header title given as text. */
function screenTitle(options: Record<string, unknown> | undefined): string {
  for (const value of [options?.title, options?.headerTitle]) {
    if (typeof value === 'string' && value.trim() !== '') return value.trim();
  }
  return '';
}

/**
 * "Feed - Nerith" for a screen with a title, the build's name alone for one without (a screen that
 * hides its header often has none): never an empty title.
 */
export function documentTitle(options: Record<string, unknown> | undefined): string {
  const app = buildTitle();
  const screen = screenTitle(options);
  return screen === '' || screen === app ? app : `${screen} - ${app}`;
}
