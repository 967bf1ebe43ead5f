export { CustomDropdown } from './CustomDropdown';
export type { CustomDropdownProps } from './CustomDropdown';
