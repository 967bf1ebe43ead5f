// The home-tile pictures of both builds, by chapter id. Each picture is required only when it is
// first asked for, so loading this module loads no image.
import type { ImageSourcePropType } from 'react-native';

/**
 * Maps a chapter id to a function that requires the picture, not to the picture itself. The
 * `require` runs only when the function is called, which keeps the load lazy. The type does not
 * show that an id may be missing, so lookups have to supply their own fallback.
 */
type TileTable = Record<number, () => ImageSourcePropType>;

/**
 * The bundler finds images by reading literal `require` paths, so each entry spells out its full
 * path; a path built from the id would not be packaged. Ids have gaps, such as 3 and everything
 * from 9 to 178, and those chapters take the default tile.
 */
const nerithTiles: TileTable = {
  1: () => require('../assets/images/NerithApp/main_sections/section_1.png'),
  2: () => require('../assets/images/NerithApp/main_sections/section_2.png'),
  4: () => require('../assets/images/NerithApp/main_sections/section_4.png'),
  5: () => require('../assets/images/NerithApp/main_sections/section_5.png'),
  6: () => require('../assets/images/NerithApp/main_sections/section_6.png'),
  7: () => require('../assets/images/NerithApp/main_sections/section_7.png'),
  8: () => require('../assets/images/NerithApp/main_sections/section_8.png'),
  179: () => require('../assets/images/NerithApp/main_sections/section_179.png'),
  180: () => require('../assets/images/NerithApp/main_sections/section_180.png'),
  181: () => require('../assets/images/NerithApp/main_sections/section_181.png'),
  182: () => require('../assets/images/NerithApp/main_sections/section_182.png'),
  183: () => require('../assets/images/NerithApp/main_sections/section_183.png'),
  184: () => require('../assets/images/NerithApp/main_sections/section_184.png'),
  185: () => require('../assets/images/NerithApp/main_sections/section_185.png'),
  186: () => require('../assets/images/NerithApp/main_sections/section_186.png'),
};
/**
 * Kept outside the table, so that no chapter id can select it directly, and wrapped in a function
 * so that it loads as lazily as the others.
 */
const nerithDefaultTile = () => require('../assets/images/NerithApp/main_sections/default.png');

/**
 * The same id can stand for different pictures in the two builds, so the tables stay separate: 3
 * has its own picture here but none in the product table.
 */
const qvTiles: TileTable = {
  1: () => require('../assets/images/QVApp/main_sections/section_1.png'),
  2: () => require('../assets/images/QVApp/main_sections/section_2.png'),
  3: () => require('../assets/images/QVApp/main_sections/section_3.png'),
  4: () => require('../assets/images/QVApp/main_sections/section_4.png'),
  5: () => require('../assets/images/QVApp/main_sections/section_5.png'),
  6: () => require('../assets/images/QVApp/main_sections/section_6.png'),
  8: () => require('../assets/images/QVApp/main_sections/section_8.png'),
  26: () => require('../assets/images/QVApp/main_sections/section_26.png'),
  29: () => require('../assets/images/QVApp/main_sections/section_29.png'),
  30: () => require('../assets/images/QVApp/main_sections/section_30.png'),
  31: () => require('../assets/images/QVApp/main_sections/section_31.png'),
  32: () => require('../assets/images/QVApp/main_sections/section_32.png'),
  33: () => require('../assets/images/QVApp/main_sections/section_33.png'),
  34: () => require('../assets/images/QVApp/main_sections/section_34.png'),
  72: () => require('../assets/images/QVApp/main_sections/section_72.png'),
  81: () => require('../assets/images/QVApp/main_sections/section_81.png'),
  82: () => require('../assets/images/QVApp/main_sections/section_82.png'),
  83: () => require('../assets/images/QVApp/main_sections/section_83.png'),
  // This entry is also the fallback for unknown ids. Without it, a chapter that has no picture
  // would end in a call on undefined and throw.
  84: () => require('../assets/images/QVApp/main_sections/section_84.png'),
  124: () => require('../assets/images/QVApp/main_sections/section_124.png'),
};

/** Home-tile picture of a chapter in the product build; chapters without one get the default tile. */
export function sectionImages(id: number): ImageSourcePropType {
  // The function is chosen first and called afterwards, so only one picture is required. Id 4
  // finds its own entry; id 3 gives undefined, and `??` moves on to the default.
  return (nerithTiles[id] ?? nerithDefaultTile)();
}

/** Home-tile picture of a chapter in the sister build; chapters without one get the picture of 84. */
export function sectionImagesQVApp(id: number): ImageSourcePropType {
  // Id 7 has no entry, so the function stored under 84 is called and `section_84.png` is returned.
  return (qvTiles[id] ?? qvTiles[84])();
}
