// Messages of a news page: a posted address goes out to the system.
import { openOutside } from '../../guide/reader/page/openExternal';

/** A message text as a record; nothing for a text that is not a JSON object. */
export function readMessage(text: string): Record<string, unknown> | undefined {
  try {
    const value: unknown = JSON.parse(text);
    return value !== null && typeof value === 'object' ? (value as Record<string, unknown>) : undefined;
  } catch {
    return undefined;
  }
}

/** A message of a news page: its `url`, when it has one, is opened in another app. */
export function handleNewsPageMessage(text: string): void {
  const url = readMessage(text)?.url;
  if (url !== undefined) void openOutside(url);
}
