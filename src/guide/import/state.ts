// The state of one content import, created afresh by each call of `Import` and shared by its steps.
import type { UnknownAction } from '@reduxjs/toolkit';

import type { AppConfig } from '../../state/types';
import type { ImportDeadline } from './deadline';
import type { PendingImages } from './pendingImages';

export type ImportDispatch = (action: UnknownAction) => unknown;
/** The translation function (only plain keys are looked up here). */
export type ImportTranslate = (key: string) => string;

/** What the import needs to know of the device; taken from the device facts unless a test says otherwise. */
export interface ImportDevice {
  os: 'ios' | 'android' | 'web';
  isPad: boolean;
  /** The device locale's country code; "XX" when it names none. */
  countryCode: string;
}

export interface ImportOptions {
  /** Time limit of each request (export, image, feed), body included. Default 30 s. */
  timeLimitMs?: number;
  /** Time from the start until the tabs open at the latest, whatever the network does. Default 35 s. */
  deadlineMs?: number;
  device?: Partial<ImportDevice>;
}

export interface ImportState {
  edition: AppConfig;
  locale: string;
  dispatch: ImportDispatch;
  t: ImportTranslate;
  onDone: () => void;
  /** True from the moment the export request is sent until its response has been handled. */
  feedRequestPending: boolean;
  /** Gallery image downloads started and not yet finished. */
  pendingDownloads: number;
  /** Steps that failed to apply a change they were given; while any did, the import date stays. */
  failedSteps: string[];
  /** Set once the final part (news step, then onDone) has started. */
  finishing: boolean;
  timeLimitMs: number;
  /** No request waits past it, and nothing new is fetched after it; none for a step run on its own. */
  deadline?: ImportDeadline;
  device: ImportDevice;
  /** What the steps applied, for the summary line in the log. */
  applied: Record<string, number>;
  /** The pages whose drug links the committed pages step has written (the references step skips them). */
  linkedPages?: ReadonlySet<number>;
  /** The image downloads still owed, as stored for the next start; read when first needed. */
  pendingImages?: PendingImages;
}

export const DEFAULT_TIME_LIMIT_MS = 30_000;

/**
 * A step had nothing to apply (an element the export did not carry). It is logged like a failure but
 * does not hold back the import date.
 */
export class NothingToApply extends Error {}
