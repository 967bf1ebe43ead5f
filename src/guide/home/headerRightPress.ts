import { Path } from '../../common/constants';

/** The navigation operation the community button needs. */
export interface CommunityNavigation {
  navigate(name: string): void;
}

/** The community button: the community area for a signed-in user, the sign-in area otherwise. */
export function headerRightPress(navigation: CommunityNavigation, isUserLoggedIn: boolean): void {
  navigation.navigate(isUserLoggedIn ? Path.CommunityPortalStack : Path.AuthenticationStack);
}
