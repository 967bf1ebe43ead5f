/*
 * Checks the palettes against the settings file itself, read straight from disk, so a slip in how
 * a name is turned into its setting shows up. One test fixes the counts and the missing names; the
 * other follows single names to their raw values.
 */
import fs from 'fs';
import path from 'path';

import { dark, light } from './palettes';

// The `local` build reads the product palette file.
const raw: Record<string, string> = JSON.parse(
  fs.readFileSync(path.join(__dirname, '../../environments/palettes/nerith.json'), 'utf8'),
);

describe('palettes', () => {
  it('has 68 light colours and 65 dark ones, dark lacking exactly three names', () => {
    expect(Object.keys(light)).toHaveLength(68);
    expect(Object.keys(dark)).toHaveLength(65);
    const missing = Object.keys(light).filter((name) => !(name in dark));
    // The order counts here too: the names come out in the order of the light palette's keys.
    expect(missing).toEqual(['modelBackground', 'shadowGray', 'activeDotColor']);
    expect((dark as Record<string, string | undefined>).modelBackground).toBeUndefined();
  });

  it.each([
    ['light', 'primary', 'Light_primary'],
    ['light', 'journalClub_H4', 'Light_journalClub_H4'],
    ['light', 'bottomContainer', 'Light_BottomContainer'],
    ['light', 'bottomContainerView1', 'Light_BottomContainerView1'],
    ['dark', 'iconColor', 'Dark_IconColor'],
    ['dark', 'cameraIconBg', 'Dark_CameraIconBg'],
    ['dark', 'tlvSlideShowMargin', 'Dark_tlvSlideShowMargin'],
  ])('reads %s.%s from the build setting %s', (which, name, setting) => {
    const palette: Record<string, string> = which === 'light' ? light : dark;
    // Without this check a setting missing from the file could match a missing colour, undefined
    // against undefined.
    expect(raw[setting]).toBeDefined();
    expect(palette[name]).toBe(raw[setting]);
  });
});
