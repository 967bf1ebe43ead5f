// The colours of the gradient band behind a profile's photo and name. Its texts are drawn in the
// palette's profile heading colour; the band's colours are moved together, as far as they must be,
// until that text reads on each of them (the large name would need less, the smaller lines this much).
import { backgroundsUnder } from '../common/contrast';

/** The band's colours, top to bottom, under the profile heading colour. */
export function profileBandColours(colors: {
  profileHeading: string;
  profileLineargradientStart: string;
  profileLineargradientMid: string;
  profileLineargradientEnd: string;
}): string[] {
  return backgroundsUnder(colors.profileHeading, [
    colors.profileLineargradientStart,
    colors.profileLineargradientMid,
    colors.profileLineargradientEnd,
  ]);
}
