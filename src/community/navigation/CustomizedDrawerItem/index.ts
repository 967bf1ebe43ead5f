export { CustomizedDrawerItem } from './CustomizedDrawerItem';
export type { CustomizedDrawerItemProps } from './CustomizedDrawerItem';
