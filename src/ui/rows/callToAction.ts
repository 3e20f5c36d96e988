/*
 * Turns a call-to-action item into something to open. actionOpening only decides, returning a
 * tagged result without side effects, and performAction passes that result to the opener for its
 * kind. An item of kind "none" opens nothing.
 */
import { Platform } from 'react-native';

import { CALL_TO_ACTION_TYPE, type CallToActionItem } from '../../records/rows';
import { openAppLink, openServerAddress } from '../../utils/safeLinks';

export type ActionOpening =
  { kind: 'address'; url: string } | { kind: 'appLink'; url: string } | { kind: 'none' };

/** What choosing an item opens, on the given platform. */
export function actionOpening(item: CallToActionItem, os: string = Platform.OS): ActionOpening {
  const value = typeof item.value === 'string' ? item.value : '';
  switch (item.type) {
    case CALL_TO_ACTION_TYPE.PHONE:
      return { kind: 'address', url: `tel:${value}` };
    case CALL_TO_ACTION_TYPE.URL:
      return { kind: 'address', url: value };
    case CALL_TO_ACTION_TYPE.APP_LINK: {
      // Every platform other than iOS, the web included, takes the Android link. If the chosen
      // link is missing or empty the result is "none"; the other platform's link is not tried.
      const link = os === 'ios' ? item.ios_link : item.android_link;
      return typeof link === 'string' && link ? { kind: 'appLink', url: link } : { kind: 'none' };
    }
    default:
      return { kind: 'none' };
  }
}

/** Performs the item: web, mail and telephone addresses, or an app link without script. */
export function performAction(item: CallToActionItem): void {
  const opening = actionOpening(item);
  if (opening.kind === 'address') openServerAddress(opening.url);
  else if (opening.kind === 'appLink') openAppLink(opening.url);
}
