export { CustomizedButton } from './CustomizedButton';
export type { CustomizedButtonProps, ButtonVariant } from './CustomizedButton';
