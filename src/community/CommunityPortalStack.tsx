// The root stack's entry into the community area (see ./navigation).
export { CommunityPortalStack } from './navigation/CommunityPortalStack';
