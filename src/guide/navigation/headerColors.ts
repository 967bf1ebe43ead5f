// The colour of the title and icons on a header drawn in a chapter's colour (the home stack's
// pages, section lists, references and slideshows). A chapter keeps its colour in both schemes, so
// what stands on it does too: the light palette's `card`, never the dark one's, which is meant for
// dark backgrounds and cannot be read on the chapter colour.
import { textColourOn } from '../../common/contrast';
import { light } from '../../common/palettes';

export const onChapterColour: string = light.card;

/**
 * The one colour of everything on a header drawn in `chapterColour` ("#rrggbb"): its title, back
 * arrow, tint and the header buttons that are off. Light (`onChapterColour`) unless that would not
 * read on the chapter colour; then the readable one, so the title and the icons never differ.
 */
export function colourOnChapter(chapterColour: string): string {
  return textColourOn(chapterColour, onChapterColour);
}
