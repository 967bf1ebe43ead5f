// The colour of the title and icons on a header drawn in a chapter's colour (the home stack's
// pages, section lists and slideshows). A chapter keeps its colour in both schemes, so what stands
// on it does too: the light palette's `card`, never the dark one's, which is meant for dark
// backgrounds and cannot be read on the chapter colour.
import { light } from '../../common/palettes';

export const onChapterColour: string = light.card;
