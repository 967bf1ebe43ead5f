export { CustomizedDrawerContent } from './CustomizedDrawerContent';
export { CustomizedDrawerItem } from './CustomizedDrawerItem';
export { LoaderModal } from './LoaderModal';
export { logOut } from './logOut';
export { drawerHeaderOptions, stackHeaderOptions } from './headerOptions';
export { backToFeed, goHome, homeNavigation, leaveCommunity } from './goHome';
