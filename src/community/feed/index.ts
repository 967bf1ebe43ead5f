export { CommunityPortal } from './CommunityPortal';
export { CustomDropdown } from './CustomDropdown';
export { filterOptions, selectionFor, specialtyOptions } from './filters';
export type { FilterChoice, FilterOption, FilterSelection } from './filters';
