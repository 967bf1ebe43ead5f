import fs from 'node:fs';
import path from 'node:path';

import { contrastRatio, TEXT_CONTRAST } from '../common/contrast';
import { profileBandColours } from './profileBand';

const folder = path.join(__dirname, '../../environments/palettes');
const cases = fs
  .readdirSync(folder)
  .filter((f) => f.endsWith('.json'))
  .flatMap((file) => {
    const palette = JSON.parse(fs.readFileSync(path.join(folder, file), 'utf8')) as Record<string, string>;
    return ['Light_', 'Dark_'].map((scheme) => {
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

  it('keeps a band colour that reads already and keeps the hue of one it moves', () => {
    const [start, mid, end] = profileBandColours({
      profileHeading: '#1d2733',
      profileLineargradientStart: '#1f6f8b',
      profileLineargradientMid: '#2e8fae',
      profileLineargradientEnd: '#6fc3d9',
    });
    expect(end).toBe('#6fc3d9');
    expect(start).not.toBe('#1f6f8b');
    // lightened towards white: blue stays the strongest channel
    const [r, g, b] = [1, 3, 5].map((i) => parseInt(start!.slice(i, i + 2), 16));
    expect(b).toBeGreaterThan(g!);
    expect(g).toBeGreaterThan(r!);
    expect(mid).not.toBe('#2e8fae');
  });
});
