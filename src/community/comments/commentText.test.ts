/*
 * Pins the two text rules of comments by tables of input and result. The check trims both ends and
 * then measures, while the display helper strips the start alone.
 */
import { Messages } from '../../common/constants';
import { checkCommentText, withoutLeadingSpace } from './commentText';

describe('checkCommentText', () => {
  // Trimming comes before measuring: a blank, 500 letters and a line break are 502 units as typed,
  // yet pass as 500.
  it.each([
    ['only blanks and line breaks', ' \n\t \r\n ', { ok: false, message: Messages.emptyComment }],
    ['nothing', '', { ok: false, message: Messages.emptyComment }],
    ['no value', undefined, { ok: false, message: Messages.emptyComment }],
    ['white space around a word', '  fine \n', { ok: true, text: 'fine' }],
    ['500 units after trimming', ` ${'a'.repeat(500)}\n`, { ok: true, text: 'a'.repeat(500) }],
    ['501 units', 'a'.repeat(501), { ok: false, message: Messages.commentLimit }],
    // An emoji is two UTF-16 code units: 250 of them make 500, one more letter makes 501.
    ['250 emoji', '😀'.repeat(250), { ok: true, text: '😀'.repeat(250) }],
    ['250 emoji and a letter', `${'😀'.repeat(250)}a`, { ok: false, message: Messages.commentLimit }],
  ])('%s', (_name, typed, expected) => {
    expect(checkCommentText(typed)).toEqual(expected);
  });
});

describe('withoutLeadingSpace', () => {
  // The blank at the end of "a b " has to stay: the field shows this value while the user types,
  // and dropping it would swallow the space before the next word.
  it.each([
    ['  a b ', 'a b '],
    ['\n\nline', 'line'],
    ['word', 'word'],
    ['   ', ''],
  ])('%j shows as %j', (typed, shown) => {
    expect(withoutLeadingSpace(typed)).toBe(shown);
  });
});
