/*
 * Renders the follow box and the unfollow sheet inside the test providers and works them through
 * presses and switch events. The callbacks are mocks, so what is checked is the text shown and the
 * arguments reported to the parent, not the sending of a request.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React, { createRef } from 'react';

import { renderWithProviders } from '../../../test/renderWithProviders';
import type { PlaceRecord } from '../../records/PlaceRecord';

import { PlaceFollowBox } from './PlaceFollowBox';
import { UnfollowModal, type UnfollowModalHandle } from './UnfollowModal';

/**
 * A followed place with push on. Overrides replace whole top-level fields, so passing followers as
 * { count: 0 } also drops the recent followers.
 */
const place = (overrides: Partial<PlaceRecord> = {}): PlaceRecord => ({
  id: '101',
  name: 'Museum',
  followers: { count: 4, recent_followers: [{ avatar_url: '/a.png' }, { avatar_url: '/b.png' }] },
  subscription: { is_subscribed: true, has_push: true },
  ...overrides,
});

describe('PlaceFollowBox', () => {
  it.each([
    ['following', place(), 'FOLLOWING', '4 followers'],
    ['not following, with followers', place({ subscription: null }), 'FOLLOW', '4 followers'],
    [
      'not following, nobody yet',
      place({ subscription: null, followers: { count: 0 } }),
      'FOLLOW',
      'Be the first to follow',
    ],
  ])('%s', async (_name, shown, label, line) => {
    const onToggleFollow = jest.fn();
    await renderWithProviders(<PlaceFollowBox place={shown} onToggleFollow={onToggleFollow} />);
    // Looking the button up by role and name checks its accessibility label along with the press.
    await fireEvent.press(screen.getByRole('button', { name: label }));
    expect(onToggleFollow).toHaveBeenCalledTimes(1);
    expect(screen.getByText(line)).toBeTruthy();
  });
});

describe('UnfollowModal', () => {
  it('the switch starts at the place, sends at once with the count kept, and unfollow closes', async () => {
    const onFollowRequest = jest.fn();
    const sheet = createRef<UnfollowModalHandle>();
    await renderWithProviders(
      <UnfollowModal ref={sheet} place={place()} onFollowRequest={onFollowRequest} />,
    );
    expect(screen.queryByTestId('unfollow.sheet')).toBeNull();
    // Opens the sheet through the ref, as a parent does; act lets the new state render before the
    // next check.
    await act(async () => sheet.current?.toggle());
    expect(screen.getByTestId('unfollow.push').props.value).toBe(true);

    await fireEvent(screen.getByTestId('unfollow.push'), 'valueChange', false);
    expect(onFollowRequest).toHaveBeenLastCalledWith(true, false, true);
    // The switch shows the user's choice before any answer.
    expect(screen.getByTestId('unfollow.push').props.value).toBe(false);

    await fireEvent.press(screen.getByTestId('unfollow.unfollow'));
    // The whole argument list is compared, so an added `keepCount` of true would fail here.
    expect(onFollowRequest).toHaveBeenLastCalledWith(false, false);
    expect(screen.queryByTestId('unfollow.sheet')).toBeNull();
  });
});
