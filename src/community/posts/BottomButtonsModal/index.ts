export { BottomButtonsModal } from './BottomButtonsModal';
export type { BottomButtonsModalProps } from './BottomButtonsModal';
export { sheetRowLabels, sheetRows } from './sheetRows';
export type { SheetRow } from './sheetRows';
