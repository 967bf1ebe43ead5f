export { CONTROL_WIDTH, FieldRow, StoredValue, default } from './FieldRow';
export type { FieldRowProps, RowModeProps } from './FieldRow';
