/*
 * Checks the contrast arithmetic on known colour pairs, then the functions that pick or shift a
 * colour until it is readable, and finally applies the same ratio to the palette JSON files on
 * disk. The palette cases are built while the describe body runs, so a new palette file is covered
 * without editing the tests.
 */
import fs from 'node:fs';
import path from 'node:path';

import { contrastRatio, readableColourOn, rgbOf, textColourOn, TEXT_CONTRAST } from './contrast';

describe('contrast ratio', () => {
  it.each([
    ['black on white', '#000000', '#ffffff', 21],
    ['white on white', '#fff', '#ffffff', 1],
    ['the old tab label grey on white', '#8a8f96', '#ffffff', 3.256],
    ['a chapter colour under dark page text', 'b0413e', '#1d2733', 2.64],
  ])('%s', (_name, a, b, ratio) => {
    // Both argument orders must agree, because `contrastRatio` sorts the two luminances before
    // dividing.
    expect(contrastRatio(a, b)).toBeCloseTo(ratio, 2);
    expect(contrastRatio(b, a)).toBeCloseTo(ratio, 2);
  });

  it.each(['transparent', 'rgba(0,0,0,0.5)', '#12345', ''])('no ratio for "%s"', (colour) => {
    expect(rgbOf(colour)).toBeNull();
    expect(contrastRatio(colour, '#ffffff')).toBeNull();
  });
});

describe('a text colour on a colour of the content', () => {
  it.each([
    ['the asked colour when it reads', '#1f6f8b', '#ffffff', '#ffffff'],
    ['white on a dark fill', '#b0413e', '#1d2733', '#ffffff'],
    ['near-black on a light fill', '#4fb3d4', '#e8ecf0', '#111111'],
    ['the asked colour on a fill that is no hex colour', 'transparent', '#1d2733', '#1d2733'],
  ])('%s', (_name, background, preferred, shown) => {
    // For `#1d2733` on `#b0413e` the ratio is about 2.64, below 4.5, so the preferred colour is
    // given up and white wins over `#111111`.
    expect(textColourOn(background, preferred)).toBe(shown);
  });

  it.each([
    // sister build, dark scheme: chapter names are drawn in their chapter colour
    ['a red chapter on the dark background', '#c0392b', '#121519'],
    ['a grey chapter on the dark background', '#5d6d7e', '#121519'],
    ['a pale chapter on white', '#f2d27a', '#ffffff'],
    ['black on black', '#000000', '#000000'],
  ])('%s is moved until it reads', (_name, colour, background) => {
    // Black on black moves towards white in twentieths: step 9 gives `#737373`, still just under
    // 4.5, and step 10 gives `#808080`, which passes.
    const moved = readableColourOn(colour, background);
    expect(moved).not.toBe(colour);
    expect(contrastRatio(moved, background)).toBeGreaterThanOrEqual(TEXT_CONTRAST);
  });

  it('keeps a colour that reads as it is', () => {
    // The capitals matter: at step 0 the input string itself is returned, not the lower-case hex
    // rebuilt from its channels.
    expect(readableColourOn('#C0392B', '#ffffff')).toBe('#C0392B');
  });
});

describe('the palettes', () => {
  // text colours of the screens and the backgrounds they are drawn on
  const pairs: [string, string][] = [
    ['tabBarInactiveTintColor', 'background'],
    ['primary', 'background'],
    ['appText', 'screenBackground'],
    ['textGray', 'postBackground'],
    ['headerTitleColor', 'screenBackground'],
    ['link', 'screenBackground'],
    ['thumbIcon', 'postBackground'],
    ['sectionTxtColor', 'screenBackground'],
    ['appText', 'socialTab'],
  ];
  const folder = path.join(__dirname, '../../environments/palettes');
  // `it.each` needs its table when tests are collected, so the files are read synchronously here
  // and not in a `beforeAll`.
  const cases = fs
    .readdirSync(folder)
    .filter((f) => f.endsWith('.json'))
    .flatMap((file) => {
      const palette = JSON.parse(fs.readFileSync(path.join(folder, file), 'utf8')) as Record<string, string>;
      return ['Light_', 'Dark_'].flatMap((scheme) =>
        pairs.map(([text, background]) => [
          `${file} ${scheme}${text} on ${background}`,
          palette[scheme + text],
          palette[scheme + background],
        ]),
      );
    });

  it.each(cases)('%s reads at level AA', (_name, text, background) => {
    // A palette value that is no hex colour yields null, which this matcher rejects, so such an
    // entry fails instead of being skipped.
    expect(contrastRatio(text, background)).toBeGreaterThanOrEqual(TEXT_CONTRAST);
  });
});
