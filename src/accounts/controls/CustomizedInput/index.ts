export { CustomizedInput, textHandler } from './CustomizedInput';
export type { CustomizedInputProps, ChangeHandlerFactory, FieldErrors } from './CustomizedInput';
