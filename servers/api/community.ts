// The community's records in memory: posts with their moderation state and feedback, votes, post
// follows, saves, flags, comments, device tokens and notification settings. Every list is
// computed for the user who asks, as the real service answers it.
import type { Members, StoredProfile } from './accounts';

/**
 * Only 'approved' lets a post into the lists that other users get; in the other three states
 * visibleTo shows it to its author alone.
 */
export type ModerationState = 'approved' | 'in-review' | 'unapproved' | 'removed';
export const MODERATION_STATES: readonly ModerationState[] = [
  'approved',
  'in-review',
  'unapproved',
  'removed',
];

export interface StoredFeedback {
  id: number;
  feedback: string;
  status: string;
  createdAt: string;
  updatedAt: string;
}

/**
 * The votes map and the three sets hold user ids, so marking twice changes nothing and a user has
 * at most one vote per post. Totals and the viewer's own flags are not stored; postView derives
 * them on each call.
 */
export interface StoredPost {
  id: number;
  authorId: string;
  title: string;
  content: string;
  speciality: string;
  /**
   * Null means no topic. An id that matches no reference topic is also sent as no topic, because
   * postView needs the name too.
   */
  topicId: string | null;
  status: ModerationState;
  createdAt: string;
  updatedAt: string;
  feedback: StoredFeedback[];
  /** user id -> 1 (up) or -1 (down) */
  votes: Map<string, 1 | -1>;
  followers: Set<string>;
  savedBy: Set<string>;
  flaggedBy: Set<string>;
}

export interface StoredComment {
  id: number;
  postId: number;
  authorId: string;
  message: string;
  createdAt: string;
}

export interface NotificationSettings {
  allowPostRepliesNotification: boolean;
  allowInstantMessageNotification: boolean;
  allowPostFollowsNotification: boolean;
  allowFollowingNotification: boolean;
  allowPostNeedsRevisionNotification: boolean;
  allowMessages: boolean;
}

/**
 * The interface does not exist at run time, so its keys are listed here again. Keep both in step:
 * a key added only to the interface causes no compile error here.
 */
export const SETTING_FIELDS = [
  'allowPostRepliesNotification',
  'allowInstantMessageNotification',
  'allowPostFollowsNotification',
  'allowFollowingNotification',
  'allowPostNeedsRevisionNotification',
  'allowMessages',
] as const;

/**
 * A function rather than a constant, so each caller gets its own object and changing one user's
 * settings cannot alter another's.
 */
export const defaultSettings = (): NotificationSettings => ({
  allowPostRepliesNotification: true,
  allowInstantMessageNotification: true,
  allowPostFollowsNotification: true,
  allowFollowingNotification: true,
  allowPostNeedsRevisionNotification: true,
  allowMessages: true,
});

/** Posts and comments per page; a page past the last is empty. */
export const PAGE_SIZE = 10;

export const POST_FILTERS = [
  'all',
  'savedPosts',
  'followedPosts',
  'myNetwork',
  'search',
  'speciality',
  'myPosts-approved',
  'myPosts-inReview',
  'myPosts-needChanges',
  'myPosts-removed',
  'myPosts-flagged',
  'byUserId',
  'byVotes',
] as const;
export type PostFilter = (typeof POST_FILTERS)[number];

/**
 * Maps the filters that mean "my posts in one state". 'myPosts-flagged' is absent because a flag
 * is not a state; list handles it in its switch.
 */
const OWN_LISTS: Partial<Record<PostFilter, ModerationState>> = {
  'myPosts-approved': 'approved',
  'myPosts-inReview': 'in-review',
  'myPosts-needChanges': 'unapproved',
  'myPosts-removed': 'removed',
};

/** Letters compared without case and with every run of white space as one blank. */
const folded = (text: string) => text.toLowerCase().replace(/\s+/g, ' ').trim();

/**
 * Pages count from 1. With 23 items and size 10, page 3 is slice(20, 30) and holds the last 3, and
 * page 4 is empty.
 */
export function pageOf<T>(items: T[], page: number, size = PAGE_SIZE): T[] {
  return items.slice((page - 1) * size, page * size);
}

/**
 * Comparing the dates as text gives time order because ISO strings in UTC have a fixed layout.
 * Equal times fall back to the higher id: of posts 4 and 5 made in the same millisecond, 5 comes
 * first.
 */
const newestFirst = <T extends { createdAt: string; id: number }>(a: T, b: T) =>
  b.createdAt.localeCompare(a.createdAt) || b.id - a.id;

export class CommunityStore {
  readonly posts = new Map<number, StoredPost>();
  readonly comments = new Map<number, StoredComment>();
  /** user id -> device tokens (token -> platform) */
  readonly deviceTokens = new Map<string, Map<string, string>>();
  readonly settings = new Map<string, NotificationSettings>();
  /**
   * The three counters only go up, so the id of a deleted post or comment is not given out again
   * by this store.
   */
  private nextPostId = 1;
  private nextCommentId = 1;
  private nextFeedbackId = 1;

  constructor(private readonly members: Members) {}

  /** The counters of a user's public profile that come from posts and votes. */
  counters(userId: string): { totalPosts: number; totalVotes: number } {
    // Taken from the same lists the profile shows, so number and list agree. Votes count in both
    // directions, and only on approved posts.
    return { totalPosts: this.postsBy(userId).length, totalVotes: this.votedBy(userId).length };
  }

  now(): string {
    return new Date().toISOString();
  }

  addPost(
    fields: Pick<StoredPost, 'authorId' | 'title' | 'content' | 'speciality' | 'topicId'> &
      Partial<Pick<StoredPost, 'status' | 'createdAt'>>,
  ): StoredPost {
    const createdAt = fields.createdAt ?? this.now();
    // The default status stands before the spread so that a given status replaces it; the id,
    // dates and empty collections stand after it so that the fields cannot.
    const post: StoredPost = {
      status: 'in-review',
      ...fields,
      id: this.nextPostId++,
      createdAt,
      updatedAt: createdAt,
      feedback: [],
      votes: new Map(),
      followers: new Set(),
      savedBy: new Set(),
      flaggedBy: new Set(),
    };
    this.posts.set(post.id, post);
    return post;
  }

  /**
   * Adds at the end, so a post's feedback stays in the order it was added. The post's own status
   * and updatedAt are left alone; a caller that moderates sets them itself.
   */
  addFeedback(post: StoredPost, feedback: string, status: string, createdAt = this.now()): StoredFeedback {
    const entry = { id: this.nextFeedbackId++, feedback, status, createdAt, updatedAt: createdAt };
    post.feedback.push(entry);
    return entry;
  }

  addComment(postId: number, authorId: string, message: string, createdAt = this.now()): StoredComment {
    const comment = { id: this.nextCommentId++, postId, authorId, message, createdAt };
    this.comments.set(comment.id, comment);
    return comment;
  }

  /** Posts only the author sees until they are approved. */
  visibleTo(post: StoredPost, userId: string): boolean {
    return post.status === 'approved' || post.authorId === userId;
  }

  private authorKnown(post: StoredPost): boolean {
    return !!this.members.withProfile(post.authorId);
  }

  private approved(): StoredPost[] {
    // Recomputed on each call, so a change of state, or of whether the author has a profile, shows
    // at once. The sort works on a new array and leaves the map's order alone.
    return [...this.posts.values()]
      .filter((p) => p.status === 'approved' && this.authorKnown(p))
      .sort(newestFirst);
  }

  /** The approved posts of a user (their public Posts list). */
  postsBy(userId: string): StoredPost[] {
    return this.approved().filter((p) => p.authorId === userId);
  }

  /** The approved posts a user has voted on (their public Votes list). */
  votedBy(userId: string): StoredPost[] {
    // Tests only that a vote exists, so down votes are included.
    return this.approved().filter((p) => p.votes.has(userId));
  }

  /** The posts of a list for `viewerId`, newest first, all pages. */
  list(viewerId: string, filter: PostFilter, searchText = '', userId = ''): StoredPost[] {
    // Unlike approved(), this keeps every state and does not ask for a profile. As a function it
    // sorts only for the filters that use it.
    const own = () => [...this.posts.values()].filter((p) => p.authorId === viewerId).sort(newestFirst);
    const ownState = OWN_LISTS[filter];
    if (ownState) return own().filter((p) => p.status === ownState);
    const text = folded(searchText);
    switch (filter) {
      case 'all':
        return this.approved();
      case 'savedPosts':
        return this.approved().filter((p) => p.savedBy.has(viewerId));
      case 'followedPosts':
        return this.approved().filter((p) => p.followers.has(viewerId));
      case 'myNetwork':
        return this.approved().filter((p) => this.members.isFollowing(viewerId, p.authorId));
      case 'search':
        // An empty search text matches every approved post. Each field is tested separately, so a
        // phrase that starts in the title and ends in the content is not found.
        return this.approved().filter((p) =>
          [p.title, p.content, p.speciality, this.topicName(p.topicId) ?? ''].some((f) =>
            folded(f).includes(text),
          ),
        );
      case 'speciality':
        // Needs the whole name, unlike the search: "  CARDIOLOGY " finds "Cardiology", but
        // "cardio" does not.
        return this.approved().filter((p) => folded(p.speciality) === text);
      case 'myPosts-flagged':
        return own().filter((p) => p.flaggedBy.size > 0);
      case 'byUserId':
        return this.postsBy(userId);
      case 'byVotes':
        return this.votedBy(userId);
      default:
        return [];
    }
  }

  topicName(topicId: string | null): string | null {
    return this.members.reference.topics.find((t) => t.id === topicId)?.name ?? null;
  }

  commentsOf(postId: number): StoredComment[] {
    // Comments by accounts without a profile are left out, and postView takes its total from here,
    // so the count matches the list.
    return [...this.comments.values()]
      .filter((c) => c.postId === postId && !!this.members.withProfile(c.authorId))
      .sort(newestFirst);
  }

  deletePost(postId: number): void {
    this.posts.delete(postId);
    // Deleting the current entry while walking a Map is allowed in JavaScript, so no copy is
    // needed.
    for (const c of this.comments.values()) if (c.postId === postId) this.comments.delete(c.id);
  }

  /** Everything the user wrote or marked goes with the account. */
  forgetUser(userId: string): void {
    for (const post of [...this.posts.values()]) {
      if (post.authorId === userId) this.deletePost(post.id);
      else {
        // Other people's posts stay, but the user's marks leave them, so their totals drop.
        post.votes.delete(userId);
        post.followers.delete(userId);
        post.savedBy.delete(userId);
        post.flaggedBy.delete(userId);
      }
    }
    for (const c of [...this.comments.values()]) if (c.authorId === userId) this.comments.delete(c.id);
    this.deviceTokens.delete(userId);
    this.settings.delete(userId);
  }

  settingsOf(userId: string): NotificationSettings {
    // The defaults are not stored by reading them. A caller that changes the result must put it
    // into the settings map for the change to last.
    return this.settings.get(userId) ?? defaultSettings();
  }

  /** The author record carried by posts and comments. */
  author(userId: string) {
    // Looked up on each call, so old posts and comments show the author's current profile. Without
    // a profile the record keeps its shape, with blanks.
    const p: StoredProfile | undefined = this.members.withProfile(userId)?.profile;
    return {
      id: userId,
      email: p?.email ?? '',
      name: p?.name ?? '',
      role: p?.role ?? '',
      customRole: p?.customRole ?? '',
      title: p?.title ?? '',
      speciality: p?.speciality ?? '',
      profileImg: p?.profileImg ?? '',
      verified: p?.verified ?? false,
    };
  }

  /** A post as the API sends it to `viewerId`. */
  postView(post: StoredPost, viewerId: string) {
    let up = 0;
    let down = 0;
    for (const v of post.votes.values()) {
      if (v === 1) up++;
      else down++;
    }
    const topicName = this.topicName(post.topicId);
    return {
      id: post.id,
      title: post.title,
      content: post.content,
      speciality: post.speciality,
      topic: post.topicId !== null && topicName !== null ? { id: post.topicId, name: topicName } : null,
      status: post.status,
      createdBy: this.author(post.authorId),
      createdAt: post.createdAt,
      updatedAt: post.updatedAt,
      userVote: post.votes.get(viewerId) ?? 0,
      totalUpVotes: up,
      totalDownVotes: down,
      totalComments: this.commentsOf(post.id).length,
      totalSaved: post.savedBy.size,
      totalFollowers: post.followers.size,
      isUserFollowPost: post.followers.has(viewerId),
      isUserSavedPost: post.savedBy.has(viewerId),
      // The service answers this one as 0 or 1.
      isUserHasFlagPost: post.flaggedBy.has(viewerId) ? 1 : 0,
      // The moderators' notes are for the author.
      adminFeedbacks:
        post.authorId === viewerId
          ? post.feedback.map((f) => ({ ...f, postId: post.id, userId: post.authorId }))
          : [],
    };
  }

  commentView(comment: StoredComment) {
    return {
      id: comment.id,
      message: comment.message,
      postId: comment.postId,
      createdAt: comment.createdAt,
      createdBy: this.author(comment.authorId),
    };
  }
}
