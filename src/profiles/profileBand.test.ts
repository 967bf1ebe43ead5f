/*
 * Checks the band's colours against the palettes the app keeps as JSON files and against two
 * hand-written sets. Each palette file gives a light and a dark case, and in both the heading
 * colour must reach the text contrast on all three band colours. The hand-written sets cover the
 * two outcomes: a band that is returned unchanged and one that has to move.
 */
import fs from 'node:fs';
import path from 'node:path';

import { contrastRatio, TEXT_CONTRAST } from '../common/contrast';
import { profileBandColours } from './profileBand';

const folder = path.join(__dirname, '../../environments/palettes');
/**
 * Read while the tests are being defined, because `it.each` needs its table by then. A new palette
 * file is covered without a change here.
 */
const cases = fs
  .readdirSync(folder)
  .filter((f) => f.endsWith('.json'))
  .flatMap((file) => {
    const palette = JSON.parse(fs.readFileSync(path.join(folder, file), 'utf8')) as Record<string, string>;
    return ['Light_', 'Dark_'].map((scheme) => {
      // Builds keys such as `Light_profileHeading`.
      const colour = (name: string) => palette[scheme + name]!;
      return [
        `${file} ${scheme}`,
        {
          profileHeading: colour('profileHeading'),
          profileLineargradientStart: colour('profileLineargradientStart'),
          profileLineargradientMid: colour('profileLineargradientMid'),
          profileLineargradientEnd: colour('profileLineargradientEnd'),
        },
      ] as const;
    });
  });

describe('the profile band', () => {
  it.each(cases)('%s: the heading colour reads on every colour of the band', (_name, colours) => {
    const band = profileBandColours(colours);
    expect(band).toHaveLength(3);
    for (const stop of band)
      expect(contrastRatio(colours.profileHeading, stop)).toBeGreaterThanOrEqual(TEXT_CONTRAST);
  });

  it('keeps a band that reads already, and moves one that does not as a whole, keeping its run', () => {
    const reads = {
      profileHeading: '#1d2733',
      profileLineargradientStart: '#9fd3e3',
      profileLineargradientMid: '#b7e0ec',
      profileLineargradientEnd: '#d5eef5',
    };
    expect(profileBandColours(reads)).toEqual(['#9fd3e3', '#b7e0ec', '#d5eef5']);
    const band = profileBandColours({
      profileHeading: '#1d2733',
      profileLineargradientStart: '#1f6f8b',
      profileLineargradientMid: '#2e8fae',
      profileLineargradientEnd: '#6fc3d9',
    });
    expect(band[0]).not.toBe('#1f6f8b');
    // still dark to light, and blue stays the strongest channel of each
    const lightness = band.map((stop) => contrastRatio('#000000', stop)!);
    // Contrast with black grows with luminance, so rising values mean that each colour is lighter
    // than the one before.
    expect(lightness[0]).toBeLessThan(lightness[1]!);
    expect(lightness[1]).toBeLessThan(lightness[2]!);
    for (const stop of band) {
      // Offsets 1, 3 and 5 skip the `#` and take two hex digits each: `#1f6f8b` gives 31, 111 and
      // 139.
      const [r, g, b] = [1, 3, 5].map((i) => parseInt(stop.slice(i, i + 2), 16));
      expect(b).toBeGreaterThan(g!);
      expect(g).toBeGreaterThan(r!);
    }
  });
});
