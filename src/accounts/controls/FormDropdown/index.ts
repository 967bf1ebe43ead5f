export { FormDropdown, NOTHING_CHOSEN } from './FormDropdown';
export type { FormDropdownProps } from './FormDropdown';
