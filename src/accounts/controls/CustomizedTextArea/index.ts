export { CustomizedTextArea } from './CustomizedTextArea';
export type { CustomizedTextAreaProps } from './CustomizedTextArea';
