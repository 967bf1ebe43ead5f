// Which options a post's sheet offers, by ownership and moderation state.
import { PostApiStatus } from '../../../common/constants';

export type SheetRow = 'flag' | 'follow' | 'unfollow' | 'save' | 'unsave' | 'edit' | 'delete' | 'cancel';

export const sheetRowLabels: Record<SheetRow, string> = {
  flag: 'Flag as Inappropriate',
  follow: 'Follow Post',
  unfollow: 'Unfollow Post',
  save: 'Save Post',
  unsave: 'Unsave Post',
  edit: 'Edit Post',
  delete: 'Delete Post',
  cancel: 'Cancel',
};

/** The rows, top to bottom: another user's post can be flagged, followed and saved; an own one edited (unless it waits for review or was removed) and deleted. */
export function sheetRows(
  isEditable: boolean,
  postStatus: string,
  followed: boolean,
  saved: boolean,
): SheetRow[] {
  if (!isEditable) return ['flag', followed ? 'unfollow' : 'follow', saved ? 'unsave' : 'save', 'cancel'];
  if (postStatus === PostApiStatus.inReview || postStatus === PostApiStatus.removed)
    return ['delete', 'cancel'];
  return ['edit', 'delete', 'cancel'];
}
