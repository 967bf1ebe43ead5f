// Small pure helpers for colours, texts and lists.

const clampChannel = (value: number) => Math.min(255, Math.max(0, value));

/**
 * Shifts every channel of a six-digit hex colour by `amount` (clamped to 0..255). A leading "#"
 * is kept; a colour given without one comes back without one. The result is lower case.
 */
export function lightenDarkenColor(colour: string, amount: number): string {
  const hasHash = colour.startsWith('#');
  const n = parseInt(hasHash ? colour.slice(1) : colour, 16);
  const red = clampChannel((n >> 16) + amount);
  const green = clampChannel(((n >> 8) & 0xff) + amount);
  const blue = clampChannel((n & 0xff) + amount);
  const packed = ((red << 16) | (green << 8) | blue).toString(16).padStart(6, '0');
  return (hasHash ? '#' : '') + packed;
}

/** "#2C84AE" gives "rgb(44, 132, 174)". */
export function hexToRGB(colour: string): string {
  const hex = colour.startsWith('#') ? colour.slice(1) : colour;
  const channel = (i: number) => parseInt(hex.slice(i, i + 2), 16);
  return `rgb(${channel(0)}, ${channel(2)}, ${channel(4)})`;
}

/** Turns the apostrophe entity "&#039;" of imported texts back into "'"; nothing else is decoded. */
export function decodeHtml(text: string): string {
  return text.split('&#039;').join("'");
}

/**
 * True when every record has the property and holds the same value as the first record
 * (true for an empty list).
 */
export function checkArrayForSamePropertyValue(list: readonly unknown[], property: string): boolean {
  const has = (record: unknown): record is Record<string, unknown> =>
    typeof record === 'object' && record !== null && Object.prototype.hasOwnProperty.call(record, property);
  if (list.length === 0) return true;
  const first = list[0];
  if (!has(first)) return false;
  return list.every((record) => has(record) && record[property] === first[property]);
}

/**
 * A specialty as one name: the reference list may break long names with line feeds, which are
 * dropped wherever a specialty is stored or shown.
 */
export function specialtyName(name: string): string;
export function specialtyName(name: string | null | undefined): string | null | undefined;
export function specialtyName(name: string | null | undefined): string | null | undefined {
  return typeof name === 'string' ? name.replace(/[\r\n]/g, '') : name;
}
