// The colours of the gradient band behind a profile's photo and name. Its texts are drawn in the
// palette's profile heading colour; each colour of the band is moved, where it must be, until that
// text reads on it (the large name would need less, the smaller lines need this much).
import { backgroundUnder } from '../common/contrast';

/** The band's colours, top to bottom, under the profile heading colour. */
export function profileBandColours(colors: {
  profileHeading: string;
  profileLineargradientStart: string;
  profileLineargradientMid: string;
  profileLineargradientEnd: string;
}): string[] {
  return [
    colors.profileLineargradientStart,
    colors.profileLineargradientMid,
    colors.profileLineargradientEnd,
  ].map((stop) => backgroundUnder(colors.profileHeading, stop));
}
