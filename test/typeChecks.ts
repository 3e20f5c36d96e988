// Checked by tsc, never run: each marked line must fail to compile. A marked line that compiles
// fails the type check, so loosening an action union or a route's parameters shows up here.
import type { ObjectRef } from '../src/components/boards';
import { ProfileActionBar } from '../src/components/profile';
import { useAppRoute } from '../src/navigation/appRoute';
import { NavigationService } from '../src/navigation/NavigationService';
import { openAction } from '../src/navigation/openAction';
import { setHasNewNotifications } from '../src/state/appSettings/actions';
import { setReadNews } from '../src/state/news/actions';
import { rootReducer } from '../src/state/rootReducer';
import { updateUser } from '../src/state/session/actions';
import type { AppDispatch, RootState } from '../src/state/types';

export function wrongActionPayloads(dispatch: AppDispatch, state: RootState): void {
  // @ts-expect-error the settings go under `appSettings`; under another name they were stored as null
  dispatch({ type: 'FETCHED', settings: { config: {} } });
  // @ts-expect-error the progress flag is a boolean
  dispatch({ type: 'FETCH_IN_PROGRESS', inProgress: 'yes' });
  // @ts-expect-error the server sign-in carries the whole user record
  dispatch({ type: 'SIGNED_IN_SERVER', userToken: 'tok' });
  // @ts-expect-error a type that no slice lists
  dispatch({ type: 'FETCHED_SETTINGS', appSettings: null });
  // @ts-expect-error a read mark takes the news uid, not the news record
  setReadNews({ uid: 'n-1' });
  // @ts-expect-error the user's id is not one of the fields a user update may change
  updateUser({ user_idx: 5 });
  // @ts-expect-error the reducer takes app actions only
  rootReducer(state, { type: 'SET_HAS_NEW_NOTIFICATIONS', hasNewNotifications: 'true' });

  dispatch({ type: 'FETCHED', appSettings: null });
  dispatch(setHasNewNotifications(true));
}

export function wrongRouteParameters(): void {
  // @ts-expect-error the map screen needs the point it shows
  NavigationService.navigate('map', { title: 'Town hall' });
  // @ts-expect-error the value of a route is a text or a number
  NavigationService.navigate('place', { title: 'Museum', value: { id: 7 } });
  // @ts-expect-error `userFullName` is a text
  NavigationService.navigate('user_profile_followers', { value: 5, userFullName: 5 });
  // @ts-expect-error the sign-in flag is a boolean
  NavigationService.navigate('signin', { navigateHomeWhenSuccessfull: 'no' });
  // @ts-expect-error the offline page is opened with the stored entry itself
  NavigationService.navigate('offline_page', { title: 'Saved page' });
  // @ts-expect-error the gallery needs its images
  NavigationService.navigate('gallery', { startIndex: 1 });
  // @ts-expect-error a key outside the route table
  NavigationService.navigate('places_list', { value: 'parks' });
  // @ts-expect-error the list of boards reads no value
  NavigationService.navigate('boards', { value: 3 });

  // @ts-expect-error the map screen cannot open without its point
  NavigationService.navigate('map');
  // @ts-expect-error a step of the incident report needs the report so far
  NavigationService.navigate('add_incident_images', { title: 'Photos' });
  // @ts-expect-error the header title is a text
  NavigationService.navigate('place', { title: 5, value: 7 });
  // @ts-expect-error an action's type is a route key as the server sends it, a text
  openAction({ type: 7, value: '1' }, 'Museum');

  NavigationService.navigate('map', { mapObject: { location: { lat: '44.4', long: 26.1 } } });
  NavigationService.navigate('offline_page', [{ id: 4, name: 'Saved page' }]);
  NavigationService.navigate('boards');
}

// Named as a hook, as the screens that read their route are.
export function useWrongRouteReads(): void {
  const { params, navigation } = useAppRoute<'place'>();
  // @ts-expect-error the place screen is not handed a map point
  void params?.mapObject;
  // @ts-expect-error the value of a route is a text or a number
  navigation.setParams({ value: { id: 7 } });
  // @ts-expect-error a screen sets its header through its options, nothing else of the stack's
  navigation.setOptions({ gestureEnabled: false });
  // @ts-expect-error a key outside the route table
  useAppRoute<'places_list'>();
  const gallery = useAppRoute<'gallery'>().params;
  // @ts-expect-error the gallery's images may be absent: a web address can reopen it bare
  void gallery.items;

  void params?.value;
  navigation.setOptions({ title: '', headerRight: () => null });
  openAction({ type: 'place', value: 7 }, 'Museum');
}

export function wrongBoardReferences(): void {
  // @ts-expect-error a reference names its object by one of its three entries
  const unnamed: ObjectRef = { uid: 101 };
  // @ts-expect-error the id of a referenced object is a text or a number
  const nested: ObjectRef = { profile_uid: { id: 101 } };
  // @ts-expect-error the action bar shares profiles only, by a kind of the share factory
  const bar = ProfileActionBar({ data: { id: 1 }, shareType: 'event' });
  void [unnamed, nested, bar];
}
