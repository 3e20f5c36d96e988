import React, { useCallback, useRef } from 'react';
import { StyleSheet } from 'react-native';

import { FetchList, type FetchListHandle, type PageNumber } from '../../components/list';
import { isSameId } from '../../records/PlaceRecord';
import { UsersReplySchema, type UserRecord, type UsersReply } from '../../records/UserRecord';

import { UserCard } from './UserCard';

export interface UsersListProps {
  /** The owner's id to the list's path. */
  getUrl: (ownerId: string | number) => string;
  ownerId: string | number;
  testID?: string;
}

/** Puts the given record in place of the entry with its id; without one, nothing changes. */
export function replaceUser(entries: UserRecord[], user: UserRecord): UserRecord[] {
  const at = entries.findIndex(entry => isSameId(entry.id, user.id));
  if (at < 0) return entries;
  const next = entries.slice();
  next[at] = user;
  return next;
}

const usersOfReply = (reply: UsersReply): UserRecord[] => reply.users ?? [];

/** Users two to a row, page by page; reloads on sign-in and sign-out so the follow looks follow. */
export function UsersList({ getUrl, ownerId, testID = 'usersList' }: UsersListProps) {
  const list = useRef<FetchListHandle<UserRecord>>(null);
  const getUrlComponents = useCallback(
    (page: PageNumber) => ({ route: getUrl(ownerId), params: { page, type: 'user' } }),
    [getUrl, ownerId],
  );
  const updateUser = useCallback((user: UserRecord) => {
    list.current?.editItems(entries => replaceUser(entries, user));
  }, []);
  const renderItem = useCallback(
    ({ item }: { item: UserRecord }) => <UserCard user={item} updateUser={updateUser} />,
    [updateUser],
  );
  return (
    <FetchList<UserRecord, UsersReply>
      ref={list}
      testID={testID}
      getUrlComponents={getUrlComponents}
      replySchema={UsersReplySchema}
      getItemsFromResponse={usersOfReply}
      renderItem={renderItem}
      keyExtractor={(user, index) => String(user.id ?? `i${index}`)}
      numColumns={2}
      sessionChangeShouldTriggerReload
      contentContainerStyle={styles.content}
    />
  );
}

const styles = StyleSheet.create({ content: { paddingVertical: 5 } });
