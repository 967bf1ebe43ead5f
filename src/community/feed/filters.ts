// The feed's filter options and what choosing one asks for: the post list query and the defaults
// a new post starts with.
import { DropDown, MyPostsTypes, PostSearchText, PostTypes } from '../../common/constants';
import type { PostListQuery } from '../client';

export interface FilterOption {
  key: string;
  value: string;
}

/** The top-level rows of the filter, in their order. */
export const filterOptions: FilterOption[] = Object.entries(PostTypes).map(([key, value]) => ({
  key,
  value,
}));

/** The rows under "My Posts", in their order. */
export const myPostsOptions: FilterOption[] = Object.entries(MyPostsTypes).map(([key, value]) => ({
  key,
  value,
}));

/** A chosen row: an option, or a specialty name from the list under "Specialty". */
export type FilterChoice = FilterOption | string;

/** The specialties offered under "Specialty": the stored list without the two builds' own. */
export function specialtyOptions(specialties: readonly string[]): string[] {
  return specialties.filter((name) => name !== DropDown.nerith && name !== DropDown.emergencyMedicine);
}

export interface FilterSelection {
  query: PostListQuery;
  /** `communityPortalSpecialty`: the new post's default specialty. */
  specialty: string;
  /** `communityPortalTopic`: the new post's default topic name. */
  topic: string;
}

const myPostsFilters: Record<string, PostListQuery['filter']> = {
  [MyPostsTypes.approved]: 'myPosts-approved',
  [MyPostsTypes.inReview]: 'myPosts-inReview',
  [MyPostsTypes.rejected]: 'myPosts-needChanges',
  [MyPostsTypes.removed]: 'myPosts-removed',
  [MyPostsTypes.flagged]: 'myPosts-flagged',
};

const plain = (filter: PostListQuery['filter']): FilterSelection => ({
  query: { filter, page: 1 },
  specialty: '',
  topic: '',
});

/**
 * What choosing a row asks for; null for the two rows that only open their sub-list ("My Posts",
 * "Specialty").
 */
export function selectionFor(choice: FilterChoice): FilterSelection | null {
  if (typeof choice === 'string')
    return { query: { filter: 'speciality', page: 1, searchText: choice }, specialty: choice, topic: '' };
  const label = choice.value;
  switch (label) {
    case PostTypes.allPosts:
      return plain('all');
    case PostTypes.specialty:
      return { query: { filter: 'search', page: 1, searchText: label }, specialty: '', topic: label };
    case PostTypes.covidPosts:
      return {
        query: { filter: 'search', page: 1, searchText: PostSearchText.covid },
        specialty: '',
        topic: label,
      };
    case PostTypes.followedPosts:
      return plain('followedPosts');
    case PostTypes.followedPosters:
      return plain('myNetwork');
    case PostTypes.savedPosts:
      return plain('savedPosts');
    case PostTypes.myPosts:
    case PostTypes.speciality:
      return null;
    default:
      return myPostsFilters[label] ? plain(myPostsFilters[label]) : null;
  }
}

/** True for the five filters of the user's own posts. */
export function isMyPostsFilter(query: PostListQuery): boolean {
  return query.filter.startsWith('myPosts-');
}

/** The label the filter bar shows for a choice. */
export function choiceLabel(choice: FilterChoice | null | undefined): string {
  if (choice === null || choice === undefined) return PostTypes.allPosts;
  return typeof choice === 'string' ? choice : choice.value;
}
