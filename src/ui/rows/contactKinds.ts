/*
 * Maps a contact's type to an icon and a description of its tap, without performing anything. The
 * caller carries out the tap, which lets one mapping serve both the drawing and the behaviour of a
 * row.
 */
import type { ContactDetailRecord } from '../../records/rows';
import { CONTACT_TYPE } from '../constants';

export type ContactTap = { kind: 'open'; url: string } | { kind: 'location' } | { kind: 'none' };

export interface ContactKind {
  icon: { name: string; family: string };
  tap: ContactTap;
}

/** The icon of a contact line and what a tap on it does, by its type. */
export function contactKind(contact: ContactDetailRecord): ContactKind {
  // The label doubles as the address: "0268 410" becomes "tel:0268 410" for a phone, while website
  // and Facebook labels are used unchanged. The contact's value field is not read here.
  const label = typeof contact.label === 'string' ? contact.label : '';
  switch (contact.type) {
    case CONTACT_TYPE.PHONE:
      return {
        icon: { name: 'phone', family: 'SimpleLineIcons' },
        tap: { kind: 'open', url: `tel:${label}` },
      };
    case CONTACT_TYPE.WEBSITE:
      return { icon: { name: 'link', family: 'Entypo' }, tap: { kind: 'open', url: label } };
    case CONTACT_TYPE.FACEBOOK:
      return { icon: { name: 'facebook', family: 'Feather' }, tap: { kind: 'open', url: label } };
    case CONTACT_TYPE.EMAIL:
      return {
        icon: { name: 'mail', family: 'Feather' },
        tap: { kind: 'open', url: `mailto:${label}` },
      };
    // No address is built here, as the screen that shows the row decides what a location tap does.
    case CONTACT_TYPE.ADDRESS:
      return {
        icon: { name: 'location-pin', family: 'SimpleLineIcons' },
        tap: { kind: 'location' },
      };
    // Unknown and null types still get an icon, so the row can be drawn, but no tap.
    default:
      return { icon: { name: 'circle', family: 'Entypo' }, tap: { kind: 'none' } };
  }
}
