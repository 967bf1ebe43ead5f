export { RoleInput, shownProfession, default } from './RoleInput';
export type { RoleInputProps } from './RoleInput';
