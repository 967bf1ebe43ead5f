// The community client: records, request checks, endpoint calls, token wrappers, post actions,
// settings and profile-update calls. Screens import from here.
export * from './types';
export * from './schemas';
export * from './endpoints';
export * from './wrappers';
export * from './postActions';
export * from './profileCalls';
export * from './pushToken';
export { PostStatus, VoteStatus } from '../../common/constants';
