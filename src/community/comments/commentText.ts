// What a comment may be: its text without white space at either end, 1 to 500 UTF-16 code units.
import { Messages } from '../../common/constants';

export const COMMENT_MAX_LENGTH = 500;

export type CommentTextCheck = { ok: true; text: string } | { ok: false; message: string };

/** The trimmed text to send, or the message that tells the user why nothing is sent. */
export function checkCommentText(typed: string | null | undefined): CommentTextCheck {
  const text = (typed ?? '').trim();
  if (text === '') return { ok: false, message: Messages.emptyComment };
  if (text.length > COMMENT_MAX_LENGTH) return { ok: false, message: Messages.commentLimit };
  return { ok: true, text };
}

/** The text as the comment fields show it: white space typed at the start is dropped. */
export const withoutLeadingSpace = (text: string): string => text.replace(/^\s+/, '');
