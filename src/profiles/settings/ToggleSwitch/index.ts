export { ToggleSwitch, default } from './ToggleSwitch';
