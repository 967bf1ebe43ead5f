/*
 * Checks both chapter picture tables by resolving ids to image file names and comparing them with
 * the expected names. It also counts the files in each picture folder, so adding or removing a
 * picture means updating the id lists and counts here.
 */
import fs from 'fs';
import path from 'path';

import { sectionImages, sectionImagesQVApp } from './sectionImages';

// Under jest-expo a packaged image is a record naming its file.
const fileOf = (image: unknown) => path.basename(String((image as { testUri?: string }).testUri));
const folder = (build: string) => path.join(__dirname, '../assets/images', build, 'main_sections');

describe('home-tile pictures', () => {
  const nerithIds = [1, 2, 4, 5, 6, 7, 8, 179, 180, 181, 182, 183, 184, 185, 186];
  const qvIds = [1, 2, 3, 4, 5, 6, 8, 26, 29, 30, 31, 32, 33, 34, 72, 81, 82, 83, 84, 124];

  it('give every product chapter of the table its own picture, and the default tile to others', () => {
    expect(nerithIds.map((id) => fileOf(sectionImages(id)))).toEqual(
      nerithIds.map((id) => `section_${id}.png`),
    );
    // These ids sit in or beside the gaps of the table: 178 and 187 enclose the run 179 to 186.
    expect([3, 9, 178, 187].map((id) => fileOf(sectionImages(id)))).toEqual(Array(4).fill('default.png'));
    // Fifteen chapter pictures plus the default tile.
    expect(fs.readdirSync(folder('NerithApp')).sort()).toHaveLength(16);
  });

  it('give every sister chapter of the table its own picture, and the picture of 84 to others', () => {
    expect(qvIds.map((id) => fileOf(sectionImagesQVApp(id)))).toEqual(qvIds.map((id) => `section_${id}.png`));
    expect([7, 25, 85].map((id) => fileOf(sectionImagesQVApp(id)))).toEqual(Array(3).fill('section_84.png'));
    // Twenty chapter pictures and no default file, since 84 doubles as the fallback.
    expect(fs.readdirSync(folder('QVApp'))).toHaveLength(20);
  });
});
