/** One action of a call-to-action group. */
export interface CallToActionItem {
  /** "phone", "url" or "app_link". */
  type?: string | null;
  /** Shown in the sheet; the number for "phone", the address for "url". */
  value?: string | null;
  ios_link?: string | null;
  android_link?: string | null;
}

/** A button named `name` whose sheet lists `items`. */
export interface CallToActionGroup {
  name?: string | null;
  items?: CallToActionItem[] | null;
}

/** A contact line of a profile. */
export interface ContactDetailRecord {
  /** "phone", "website_url", "facebook_url", "contact_email" or "address". */
  type?: string | null;
  label?: string | null;
  value?: string | null;
}

/** An attribute row of a profile: a titled value with an icon. */
export interface AttributeRecord {
  key?: string | null;
  key_image_url?: string | null;
  value?: string | readonly string[] | null;
}

export const CALL_TO_ACTION_TYPE = { PHONE: 'phone', URL: 'url', APP_LINK: 'app_link' } as const;
