// Addresses that every table quotes: they belong to the tenant's build and the platform operator,
// not to a language.
const websiteHost = (__BUILD_CONFIGURATION__.WEBSITE_HOST ?? '').replace(/\/+$/, '');

/** The tenant's page on the processing of personal data, opened from the contact form. */
export const PERSONAL_DATA_PAGE_URL = `${websiteHost}/personal-data`;

/** Where developers of the developer edition ask for help. */
export const SUPPORT_EMAIL = 'support@tarvolin.app';
