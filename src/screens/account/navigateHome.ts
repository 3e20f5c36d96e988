import type { AppParamList } from '../../navigation/routeParams';

/** The route parameters of the sign-in screens that carry the navigate-home flag. */
export type SigninRouteParams = NonNullable<AppParamList['signin']>;

export interface SigninRouteProps {
  route?: { params?: SigninRouteParams | null };
}

/** The navigate-home flag of a sign-in route; true when the route was opened without it. */
export function readNavigateHome(route: SigninRouteProps['route']): boolean {
  return route?.params?.navigateHomeWhenSuccessfull !== false;
}
