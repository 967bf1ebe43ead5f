// What the screen of an own post under moderation offers: its menu by the post's state and the
// "no feedback yet" line.
import { PostApiStatus } from '../../../common/constants';
import type { AdminFeedback } from '../../client';

export type ReviewMenuRow = 'Edit' | 'Delete';

/** "Edit" only when the moderators asked for changes; "Delete" always. */
export function reviewMenuRows(status: string | null | undefined): ReviewMenuRow[] {
  return status === PostApiStatus.unApproved ? ['Edit', 'Delete'] : ['Delete'];
}

/** A post waiting for moderation without any feedback says so under the heading. */
export function showsNoFeedbackYet(
  status: string | null | undefined,
  feedbacks: readonly unknown[],
): boolean {
  return status === PostApiStatus.inReview && feedbacks.length === 0;
}

/** A missing list counts as empty. */
export const feedbacksOf = (post: { adminFeedbacks?: AdminFeedback[] | null }): AdminFeedback[] =>
  Array.isArray(post.adminFeedbacks) ? post.adminFeedbacks : [];
