export { SearchModal } from './SearchModal';
export { default } from './SearchModal';
