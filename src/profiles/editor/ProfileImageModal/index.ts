export { ProfileImageModal, default } from './ProfileImageModal';
export type { ProfileImageModalProps } from './ProfileImageModal';
