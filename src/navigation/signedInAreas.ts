// The account and community areas, loaded together when either is first opened: a sign-in leads on
// to the community, and the two share their forms and sheets, so one bundle holds both on the web
// (two would leave their shared part in one that loads at every start).
export { AuthenticationStack } from '../accounts/AuthenticationStack';
export { CommunityPortalStack } from './CommunityPortalStack';
