// The new-post form's starting values and the request body it sends.
import { CountryTypes } from '../../../common/constants';
import type { Topic } from '../../../state/types';
import type { CommunityPost, PostRequest } from '../../client';

export interface NewPostValues {
  title: string;
  speciality: string;
  content: string;
  /** The chosen topic's name. */
  topic: string;
}

/** The new post's defaults that the feed derives from its filter. */
export interface NewPostDefaults {
  communityPortalSpecialty: string;
  communityPortalTopic: string;
}

const text = (value: string | null | undefined) => (typeof value === 'string' ? value : '');
const orDefault = (own: string | null | undefined, fallback: string) =>
  text(own) !== '' ? text(own) : fallback;

/** A post's own values where they are not empty, else the defaults (a new post has none of its own). */
export function startingValues(
  post: Partial<CommunityPost> | null | undefined,
  defaults: NewPostDefaults,
): NewPostValues {
  return {
    title: text(post?.title),
    speciality: orDefault(post?.speciality, defaults.communityPortalSpecialty),
    content: text(post?.content),
    topic: orDefault(post?.topic?.name, defaults.communityPortalTopic),
  };
}

/** The entry that stands for "no topic"; it comes first in the list. */
export const NO_TOPIC: Topic = { id: '0', name: CountryTypes.specialityEmpty };

export function topicEntries(topics: readonly Topic[]): Topic[] {
  return [NO_TOPIC, ...topics];
}

/**
 * The body as the form holds it (not trimmed). `topic` is the id of the first entry with the chosen
 * name, the empty text for "Select an option", and left out when no entry has that name.
 */
export function buildPostBody(values: NewPostValues, entries: readonly Topic[]): PostRequest {
  const body: PostRequest = { title: values.title, speciality: values.speciality, content: values.content };
  const entry = entries.find((topic) => topic.name === values.topic);
  if (entry) body.topic = entry === NO_TOPIC || entry.name === NO_TOPIC.name ? '' : entry.id;
  return body;
}

/** A route's `postInfo` counts only when it is a post record with fields. */
export function postToEdit(postInfo: unknown): CommunityPost | null {
  return postInfo && typeof postInfo === 'object' && Object.keys(postInfo).length > 0
    ? (postInfo as CommunityPost)
    : null;
}
