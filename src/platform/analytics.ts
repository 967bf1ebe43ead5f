import { appLogger } from '../common/logger';

export type AnalyticsSink = (name: string, params: Record<string, unknown>) => Promise<void> | void;

// No analytics service is linked into this build: events go to the log. A phone build links its
// service by setting a sink at start; tests record events the same way.
let sink: AnalyticsSink = (name, params) => appLogger.debug(`[analytics] ${name}`, params);

export function setAnalyticsSink(next: AnalyticsSink | null): void {
  sink = next ?? ((name, params) => appLogger.debug(`[analytics] ${name}`, params));
}

export async function logAnalyticsEvent(name: string, params: Record<string, unknown>): Promise<void> {
  await sink(name, params);
}
