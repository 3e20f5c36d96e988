import React, { useCallback } from 'react';

import { useAppRoute } from '../../navigation/appRoute';
import { fullNameOf, type UserRecord } from '../../records/UserRecord';

import { UserProfileView } from './UserProfileView';

/** The `user` route: the opener's title until the user is loaded, then the full name. */
export function UserScreen(): React.JSX.Element {
  const { params, navigation } = useAppRoute<'user'>();
  const onUserDetailsFetched = useCallback(
    (user: UserRecord) => navigation.setParams({ title: fullNameOf(user) }),
    [navigation],
  );
  return (
    <UserProfileView userId={params?.value ?? ''} onUserDetailsFetched={onUserDetailsFetched} />
  );
}
