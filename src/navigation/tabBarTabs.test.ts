/*
 * Checks how settings items become tabs: which are skipped, and which keys and positions the rest
 * receive. Items are built by `item` with just the fields the tabs need.
 */
import type { TabBarItemRecord } from '../records/navigation';

import { tabBarTabs } from './tabBarTabs';

const item = (type: string, label = type): TabBarItemRecord => ({
  icon: { family: 'Ionicons', name: 'home' },
  label,
  action: { type, value: `${type}-value` },
});

describe('tabBarTabs', () => {
  // The number ending each key is the item's index in the full list, skipped items counted: `home`
  // after `signin` and `instances` is at index 2, hence `tab_bar_item_home2`. It also keeps two
  // `home` tabs apart, as 0 and 1.
  it.each`
    types                                    | stackKeys
    ${['weather', 'home', 'browse']}         | ${['tab_bar_item_home1', 'tab_bar_item_browse2']}
    ${['home', 'events', 'profile']}         | ${['tab_bar_item_home0', 'tab_bar_item_events1', 'tab_bar_item_profile2']}
    ${['home', 'home']}                      | ${['tab_bar_item_home0', 'tab_bar_item_home1']}
    ${['signin', 'instances', 'home']}       | ${['tab_bar_item_home2']}
    ${['recover', 'signup', 'signin_email']} | ${[]}
    ${['offline_home']}                      | ${['tab_bar_item_offline_home0']}
    ${[]}                                    | ${[]}
  `('makes $stackKeys of $types', ({ types, stackKeys }) => {
    expect(tabBarTabs(types.map((type: string) => item(type))).map(tab => tab.stackKey)).toEqual(
      stackKeys,
    );
  });

  it('keeps the item and its position with each tab', () => {
    const items = [item('weather'), item('home', 'Home')];
    expect(tabBarTabs(items)).toEqual([
      { item: items[1], position: 1, routeKey: 'home', stackKey: 'tab_bar_item_home1' },
    ]);
  });

  it('gives no tabs for missing settings or items without an action', () => {
    expect(tabBarTabs(undefined)).toEqual([]);
    // The cast lets through an item the type forbids, as settings data may lack an action.
    expect(tabBarTabs([{ label: 'Broken' } as unknown as TabBarItemRecord])).toEqual([]);
  });
});
