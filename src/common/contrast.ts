// Contrast of two colours as the web's accessibility guidelines measure it, and the choice of a text
// colour that stays readable on a colour the app does not pick itself (a chapter colour of the content).

/** Contrast that normal-size text needs against its background (level AA). */
export const TEXT_CONTRAST = 4.5;

/** Red, green and blue (0–255) of "#rrggbb", "rrggbb" or "#rgb"; null for anything else. */
export function rgbOf(colour: string): [number, number, number] | null {
  let hex = colour.trim().replace(/^#/, '');
  if (/^[0-9a-fA-F]{3}$/.test(hex)) hex = [...hex].map((d) => d + d).join('');
  if (!/^[0-9a-fA-F]{6}$/.test(hex)) return null;
  return [0, 2, 4].map((i) => parseInt(hex.slice(i, i + 2), 16)) as [number, number, number];
}

function relativeLuminance([r, g, b]: [number, number, number]): number {
  const linear = (c: number) => {
    const s = c / 255;
    return s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * linear(r) + 0.7152 * linear(g) + 0.0722 * linear(b);
}

/** From 1 (none) to 21 (black on white); null when either colour is not a hex colour. */
export function contrastRatio(a: string, b: string): number | null {
  const ra = rgbOf(a);
  const rb = rgbOf(b);
  if (!ra || !rb) return null;
  const [hi, lo] = [relativeLuminance(ra), relativeLuminance(rb)].sort((x, y) => y - x);
  return (hi + 0.05) / (lo + 0.05);
}

const hex = (rgb: number[]) => `#${rgb.map((c) => c.toString(16).padStart(2, '0')).join('')}`;

/**
 * `preferred` when it reads on `background`; otherwise white or near-black, whichever reads better.
 * A background that is no hex colour keeps `preferred`.
 */
export function textColourOn(background: string, preferred: string): string {
  const ratio = contrastRatio(preferred, background);
  if (ratio === null || ratio >= TEXT_CONTRAST) return preferred;
  const white = '#ffffff';
  const black = '#111111';
  return (contrastRatio(white, background) ?? 0) >= (contrastRatio(black, background) ?? 0) ? white : black;
}

/**
 * `colour` as it is when it reads on `background`, else moved step by step towards white (on a dark
 * background) or black (on a light one) until it does: text drawn in a colour of the content keeps
 * its hue and stays readable in both colour schemes. Colours that are no hex colour stay as they are.
 */
export function readableColourOn(colour: string, background: string): string {
  const fg = rgbOf(colour);
  const bg = rgbOf(background);
  if (!fg || !bg) return colour;
  const towards = relativeLuminance(bg) < 0.18 ? 255 : 0;
  for (let step = 0; step <= 20; step++) {
    const mixed = fg.map((c) => Math.round(c + ((towards - c) * step) / 20));
    const candidate = hex(mixed);
    if ((contrastRatio(candidate, background) ?? 0) >= TEXT_CONTRAST) return step === 0 ? colour : candidate;
  }
  return hex([towards, towards, towards]);
}

/**
 * `background` as it is when `text` reads on it, else moved step by step away from the text (towards
 * white under dark text, towards black under light text) until it does. Colours that are no hex
 * colour stay as they are.
 */
export function backgroundUnder(text: string, background: string, ratio = TEXT_CONTRAST): string {
  return backgroundsUnder(text, [background], ratio)[0]!;
}

/**
 * The colours of a band (a gradient's stops), all moved by the same step away from `text` until it
 * reads on every one of them: the band keeps its hues and its run from dark to light.
 */
export function backgroundsUnder(text: string, backgrounds: string[], ratio = TEXT_CONTRAST): string[] {
  const fg = rgbOf(text);
  const bgs = backgrounds.map(rgbOf);
  if (!fg || bgs.some((bg) => bg === null)) return backgrounds;
  const towards = relativeLuminance(fg) < 0.18 ? 255 : 0;
  for (let step = 0; step <= 20; step++) {
    const moved = (bgs as [number, number, number][]).map((bg) =>
      hex(bg.map((c) => Math.round(c + ((towards - c) * step) / 20))),
    );
    if (moved.every((candidate) => (contrastRatio(text, candidate) ?? 0) >= ratio))
      return step === 0 ? backgrounds : moved;
  }
  return backgrounds.map(() => hex([towards, towards, towards]));
}
