// The rules of the notification settings screen, apart from the screen: which rows show, what a
// switch change builds and what it leads to, and what a return to the foreground does.
import { MapSettingsOptions } from '../../common/constants';

/** The settings record as the server sent it: booleans by field, in the order they arrived. */
export type SettingsRecord = Record<string, boolean>;

/** A row of the list: a field of the record, its value, and its place among all the record's fields. */
export interface SettingRow {
  field: string;
  value: boolean;
  index: number;
  label: string;
}

const LABELS: Readonly<Record<string, string>> = MapSettingsOptions.notification;

/** The record's fields that have a switch, in the record's order (the others stay in the record). */
export function visibleRows(record: SettingsRecord): SettingRow[] {
  return Object.entries(record).flatMap(([field, value], index) =>
    Object.prototype.hasOwnProperty.call(LABELS, field)
      ? [{ field, value: value === true, index, label: LABELS[field] }]
      : [],
  );
}

/**
 * The record with the field at `index` (its place among all fields) flipped, and whether it is on
 * now; null for an index outside the record.
 */
export function flipField(
  record: SettingsRecord,
  index: number,
): { record: SettingsRecord; turnedOn: boolean } | null {
  const entries = Object.entries(record);
  if (!Number.isInteger(index) || index < 0 || index >= entries.length) return null;
  const turnedOn = !entries[index][1];
  const next: SettingsRecord = {};
  entries.forEach(([field, value], i) => {
    next[field] = i === index ? turnedOn : value;
  });
  return { record: next, turnedOn };
}

/** The operating system's answer about notifications. */
export type NotificationPermission = 'granted' | 'denied' | 'blocked' | 'undetermined' | string;

export type ToggleOutcome =
  /** save the new record now */
  | 'save'
  /** tell the user to allow notifications in the system settings; send nothing */
  | 'askForPermission'
  /** send nothing */
  | 'wait';

/** What a switch change leads to: turning off always saves; turning on needs the permission. */
export function toggleOutcome(turnedOn: boolean, permission?: NotificationPermission): ToggleOutcome {
  if (!turnedOn) return 'save';
  if (permission === 'granted') return 'save';
  if (permission === 'denied' || permission === 'blocked') return 'askForPermission';
  return 'wait';
}

export type AppStateName = 'active' | 'inactive' | 'background' | string;

/** True when the app comes back to the foreground. */
export function returnsToForeground(previous: AppStateName, next: AppStateName): boolean {
  return next === 'active' && (previous === 'inactive' || previous === 'background');
}

export type ForegroundOutcome = 'savePending' | 'nothing' | 'reload';

/**
 * Back in the foreground: with the permission granted, a change that waited for it is saved; without
 * it the list is loaded again from the server, so every switch shows what is stored.
 */
export function foregroundOutcome(
  permission: NotificationPermission,
  hasPending: boolean,
): ForegroundOutcome {
  if (permission !== 'granted') return 'reload';
  return hasPending ? 'savePending' : 'nothing';
}
