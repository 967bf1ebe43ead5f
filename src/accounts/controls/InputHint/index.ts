export { InputHint, HINT_DELAY_AFTER_KEYBOARD_MS } from './InputHint';
export type { InputHintProps, HintPosition } from './InputHint';
