export { LoaderModal } from './LoaderModal';
export type { LoaderModalProps } from './LoaderModal';
