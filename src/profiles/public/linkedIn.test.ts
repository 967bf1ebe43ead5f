/*
 * Runs linkedInAddress over pairs of input and expected result. Accepted links come back trimmed
 * but with their letter case and query kept, while look-alike hosts, user info before an @, other
 * schemes, inner spaces and values that are not strings give null.
 */
import { linkedInAddress } from './linkedIn';

describe('which LinkedIn links open', () => {
  it.each([
    ['https://www.linkedin.com/in/ada-lovelace', 'https://www.linkedin.com/in/ada-lovelace'],
    ['https://linkedin.com/in/ada', 'https://linkedin.com/in/ada'],
    ['  https://uk.LinkedIn.com/in/ada?trk=x  ', 'https://uk.LinkedIn.com/in/ada?trk=x'],
    ['https://www.linkedin.com', 'https://www.linkedin.com'],
    ['http://www.linkedin.com/in/ada', null],
    ['javascript:alert(1)//www.linkedin.com', null],
    ['https://linkedin.com.evil.example/in/ada', null],
    ['https://evil.example/www.linkedin.com/in/ada', null],
    ['https://www.linkedin.com@evil.example/in/ada', null],
    ['https://notlinkedin.com/in/ada', null],
    ['https://www.linkedin.com/in/ada lovelace', null],
    ['www.linkedin.com/in/ada', null],
    ['', null],
    [null, null],
    [42, null],
  ])('%p → %p', (link, expected) => {
    expect(linkedInAddress(link)).toBe(expected);
  });
});
