/** The version of the app's own code, sent with the device registration. */
export const CODE_VERSION = '1.4.35';
