export { SelfieCamera, shownFacing, CAPTURE_FAILED, default } from './SelfieCamera';
export type { SelfieCameraProps } from './SelfieCamera';
