/*
 * Checks how the keyboard service translates React Native's keyboard events, with the native
 * subscription replaced by a spy. The spy files handlers under their native event names; send then
 * calls those handlers as the platform would, and removals are recorded by name.
 */
import { Keyboard, type KeyboardEvent } from 'react-native';

import { keyboard } from './index';

type NativeHandler = (event: KeyboardEvent) => void;

/**
 * Holds only the fields the service reads, hence the cast.
 */
const nativeEvent = (height: number, duration: number) =>
  ({ endCoordinates: { height }, duration }) as KeyboardEvent;

describe('the phone keyboard', () => {
  let handlers: Map<string, NativeHandler[]>;
  let removed: string[];
  beforeEach(() => {
    handlers = new Map();
    removed = [];
    jest.spyOn(Keyboard, 'addListener').mockImplementation(((
      name: string,
      handler: NativeHandler,
    ) => {
      // Appends rather than replaces, so several handlers for one native event are all called by
      // send.
      handlers.set(name, [...(handlers.get(name) ?? []), handler]);
      // Only notes the name; the handler stays in the map and would still be called by send.
      return { remove: () => removed.push(name) };
    }) as unknown as typeof Keyboard.addListener);
  });
  afterEach(() => jest.restoreAllMocks());
  const send = (name: string, event: KeyboardEvent) =>
    handlers.get(name)?.forEach(handler => handler(event));

  it.each([
    ['willShow', 'keyboardWillShow', nativeEvent(336, 250), { height: 336, duration: 250 }],
    ['willHide', 'keyboardWillHide', nativeEvent(0, 200), { height: 0, duration: 200 }],
  ] as const)('%s hands on the height and duration of %s', (event, name, sent, info) => {
    const heard = jest.fn();
    const release = keyboard.addListener(event, heard);
    send(name, sent);
    expect(heard).toHaveBeenCalledWith(info);
    // A forewarning is its own event: the shown and hidden listeners hear nothing of it.
    expect([...handlers.keys()]).toEqual([name]);
    release();
    expect(removed).toEqual([name]);
  });

  it('on iOS a will-show followed by its did-show is one shown event', () => {
    const heard = jest.fn();
    keyboard.addListener('shown', heard);
    send('keyboardWillShow', nativeEvent(300, 250));
    // The will-show has already set the listener's state to shown, so this did-show is dropped.
    send('keyboardDidShow', nativeEvent(300, 0));
    expect(heard).toHaveBeenCalledTimes(1);
    // A will-show is not filtered by that state, so a second round is heard again and the count
    // reaches 2.
    send('keyboardWillShow', nativeEvent(300, 250));
    send('keyboardDidShow', nativeEvent(300, 0));
    expect(heard).toHaveBeenCalledTimes(2);
  });
});
