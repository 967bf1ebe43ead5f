export { CustomizedDrawerContent } from './CustomizedDrawerContent';
