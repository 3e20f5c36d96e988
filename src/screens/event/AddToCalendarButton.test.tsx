/*
 * Tests the calendar button against fake calendar, alert and device modules and a real test store.
 * Each case sets up the fake calendar, presses the link, lets the pending promises run and then
 * checks three places: the entries written, the reminder ids in the store and the message shown.
 * The fakes and the toast are shared by all cases, so they are reset before each one.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { createTestStore, renderWithProviders } from '../../../test/renderWithProviders';
import { alert } from '../../platform/alert';
import type { FakeAlert } from '../../platform/alert/fake';
import { calendar } from '../../platform/calendar';
import type { FakeCalendar } from '../../platform/calendar/fake';
import type { EventRecord } from '../../records/EventRecord';
import { toast } from '../../ui/toast';

import { AddToCalendarButton } from './AddToCalendarButton';
import type { EventDate } from './EventDate';

// The factories load the fakes inside themselves because jest hoists these calls above the
// imports.
jest.mock('../../platform/alert', () => jest.requireActual('../../platform/alert/fake'));
jest.mock('../../platform/deviceInfo', () => jest.requireActual('../../platform/deviceInfo/fake'));

const fakeCalendar = calendar as FakeCalendar;
const fakeAlert = alert as FakeAlert;

const EVENT: EventRecord = {
  id: 31,
  name: 'Old Town Festival',
  description: 'Music and crafts',
  location: { lat: 45.6, long: 25.6, address: 'Council Square' },
};
const DATE: EventDate = {
  start_at: '2024-03-27T18:00:00+02:00',
  end_at: '2024-03-27T21:30:00+02:00',
  // Where the date takes place is not where the entry is put: that is the event's.
  location: { lat: 1, long: 2, address: 'Somewhere else' },
};
/**
 * The id of the occurrence: event id, start and end joined by underscores, with the times exactly
 * as the server wrote them and not in UTC.
 */
const REMINDER = '31_2024-03-27T18:00:00+02:00_2024-03-27T21:30:00+02:00';

/**
 * The press starts a chain of awaits (permission, listing, save). Each empty `act` lets some
 * queued promises and the renders they cause finish; six rounds cover the chain used here.
 */
async function settle() {
  for (let i = 0; i < 6; i += 1) await act(async () => undefined);
}

/**
 * Returns the store so a case can check which reminders were stored after the press.
 */
async function renderButton(event: EventRecord = EVENT, reminders: string[] = []) {
  const store = createTestStore({ event: { eventReminderIds: reminders } });
  await renderWithProviders(<AddToCalendarButton event={event} date={DATE} />, { store });
  return store;
}

/**
 * Looks the link up afresh at each call and gives null when it is gone, so it serves for both
 * presence and absence.
 */
const link = () => screen.queryByRole('link', { name: 'Add to Calendar' });

beforeEach(() => {
  fakeCalendar.reset();
  // Emptied in place, since the fake keeps pushing to the same array.
  fakeAlert.shown.length = 0;
  toast.hide();
});

// The second case shares the event id but lies a day later, showing that a reminder counts for one
// occurrence and not for the whole event.
it.each([
  ['this occurrence stored', [REMINDER], true],
  [
    'another occurrence of the event stored',
    ['31_2024-03-28T18:00:00+02:00_2024-03-28T21:30:00+02:00'],
    false,
  ],
  ['nothing stored', [], false],
])('with %s', async (_case, reminders, saved) => {
  await renderButton(EVENT, reminders);
  expect(screen.queryByText('Saved in your calendar') !== null).toBe(saved);
  expect(link() !== null).toBe(!saved);
});

it('writes the entry in UTC into the primary writable calendar, then marks it and says so', async () => {
  // Just the last calendar meets both conditions: "work" is writable but not primary, "holidays"
  // is primary but read-only.
  fakeCalendar.calendars = [
    { id: 'work', title: 'Work', isPrimary: false, allowsModifications: true },
    { id: 'holidays', title: 'Holidays', isPrimary: true, allowsModifications: false },
    { id: 'mine', title: 'Mine', isPrimary: true, allowsModifications: true },
  ];
  const store = await renderButton();
  await fireEvent.press(link()!);
  await settle();
  // 18:00 at +02:00 is 16:00 UTC and 21:30 is 19:30. The location is the event's address, not the
  // one on the date.
  expect(fakeCalendar.entries).toEqual([
    {
      calendarId: 'mine',
      entry: {
        title: 'Old Town Festival',
        notes: 'Music and crafts',
        location: 'Council Square',
        startDate: '2024-03-27T16:00:00.000Z',
        endDate: '2024-03-27T19:30:00.000Z',
      },
    },
  ]);
  expect(store.getState().event.eventReminderIds).toEqual([REMINDER]);
  expect(toast.current()?.message).toBe('Done. Added to your calendar.');
  expect(screen.getByText('Saved in your calendar')).toBeTruthy();
});

it('writes an event without location with none, once the permission is given', async () => {
  // Not yet asked, so the button has to request the permission once before it can write.
  fakeCalendar.status = 'undetermined';
  const store = await renderButton({ ...EVENT, location: null });
  await fireEvent.press(link()!);
  await settle();
  expect(fakeCalendar.requests).toBe(1);
  expect(fakeCalendar.entries[0].entry.location).toBeUndefined();
  expect(store.getState().event.eventReminderIds).toEqual([REMINDER]);
});

// Each row gives a name, a function that breaks one step, and where the user is told: an alert for
// the refused permission, a toast for the rest.
describe.each([
  [
    'a refused permission',
    () => {
      // Both are needed: the current status and the answer a new request would get.
      fakeCalendar.status = 'denied';
      fakeCalendar.requestAnswer = 'denied';
    },
    'alert',
  ],
  ['no calendar at all', () => (fakeCalendar.calendars = null), 'error'],
  ['an empty list', () => (fakeCalendar.calendars = []), 'error'],
  [
    'no writable primary calendar',
    () =>
      (fakeCalendar.calendars = [
        { id: 'ro', title: 'Read only', isPrimary: true, allowsModifications: false },
      ]),
    'error',
  ],
  ['a failed listing', () => (fakeCalendar.failListing = true), 'error'],
  ['a failed save', () => (fakeCalendar.failSave = true), 'error'],
])('after %s', (_case, arrange, outcome) => {
  it('keeps the link, stores nothing and tells why', async () => {
    // Runs after the shared reset, which would otherwise undo the arranged failure.
    arrange();
    const store = await renderButton();
    await fireEvent.press(link()!);
    await settle();
    expect(store.getState().event.eventReminderIds).toEqual([]);
    expect(link()).toBeTruthy();
    if (outcome === 'alert') {
      expect(fakeAlert.shown.map(shown => shown.message)).toEqual([
        'You did not allow Valea Verde to have access to your calendar. Want to change this?',
      ]);
      expect(toast.current()).toBeNull();
    } else {
      expect(fakeAlert.shown).toEqual([]);
      expect(toast.current()?.message).toBe('An internal error occurred. Please try again.');
    }
    expect(fakeCalendar.entries).toHaveLength(0);
  });
});

it('writes one entry for a double press while the first write is on its way', async () => {
  let grant: (answer: 'authorized') => void = () => undefined;
  // Holds the first permission check open until `grant` is called, so the second press surely
  // falls within the first write.
  const check = jest
    .spyOn(fakeCalendar, 'checkPermissions')
    .mockReturnValueOnce(new Promise(resolve => (grant = resolve)));
  const store = await renderButton();
  // Kept in a variable so both presses hit the same element.
  const pressable = link()!;
  await fireEvent.press(pressable);
  await fireEvent.press(pressable);
  await act(async () => grant('authorized'));
  await settle();
  // One check means the second press stopped before reaching the calendar at all.
  expect(check).toHaveBeenCalledTimes(1);
  expect(fakeCalendar.entries).toHaveLength(1);
  expect(store.getState().event.eventReminderIds).toEqual([REMINDER]);
  check.mockRestore();
});
