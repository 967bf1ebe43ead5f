export * from './CustomizedInput';
export * from './InputHint';
export * from './CustomizedTextArea';
export * from './CustomizedButton';
export * from './FormDropdown';
export { dropdownStyles } from './dropdownStyles';
export { OpacityPressable, PRESSED_OPACITY } from './OpacityPressable';
export type { OpacityPressableProps } from './OpacityPressable';
