export { CustomizedInput } from './CustomizedInput';
export type { CustomizedInputProps, ChangeHandlerFactory, FieldErrors } from './CustomizedInput';
