export { AppDrawer } from './AppDrawer';
export { CommunityPortalStack } from './CommunityPortalStack';
export { CustomizedDrawerContent } from './CustomizedDrawerContent';
export { CustomizedDrawerItem } from './CustomizedDrawerItem';
export { LoaderModal } from './LoaderModal';
export { logOut } from './logOut';
export { PrivateProfileStack } from './PrivateProfileStack';
export { drawerHeaderOptions, stackHeaderOptions } from './headerOptions';
export { backToFeed, goHome, homeNavigation, leaveCommunity } from './goHome';
