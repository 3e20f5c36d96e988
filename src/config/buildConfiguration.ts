/** The keys of a tenant build, all texts, fixed when the app is built. */
export interface BuildConfiguration {
  API_URL?: string;
  CITY_CHANNEL?: string;
  API_PROTOCOL?: string;
  API_PATH?: string;
  CITY_PATH?: string;
  CITY_SECRET_KEY?: string;
  GOOGLE_API_KEY?: string;
  BUGSNAG_API_KEY?: string;
  MAPBOX_API_KEY?: string;
  ANALYTICS_API_URL?: string;
  ANALYTICS_SITE_ID?: string;
  SANDBOX_APP?: string;
  PRIVACY_POLICY_URL?: string;
  APP_NAME?: string;
  CENTER_COORDINATES?: string;
  CENTER_RADIUS?: string;
  LANGUAGES?: string;
  WEBSITE_HOST?: string;
  /** The review report forms: English, German, every other language, separated by blanks. */
  REVIEW_REPORT_FORMS?: string;
  /** Google sign-in's web client id: the audience of the identity token the server checks. */
  GOOGLE_WEB_CLIENT_ID?: string;
  /** Google sign-in's iOS client id. */
  GOOGLE_IOS_CLIENT_ID?: string;
}

/** The build's keys as injected by the bundler (or by the test runner). */
export function getBuildConfiguration(): BuildConfiguration {
  return (
    typeof __BUILD_CONFIGURATION__ === 'undefined' ? {} : __BUILD_CONFIGURATION__
  ) as BuildConfiguration;
}

const key = (name: keyof BuildConfiguration): string | undefined => getBuildConfiguration()[name];

export const getApiUrl = (): string | undefined => key('API_URL');
export const getInitialCityChannel = (): string | undefined => key('CITY_CHANNEL');
export const getGoogleApiKey = (): string | undefined => key('GOOGLE_API_KEY');
export const getBugsnagApiKey = (): string | undefined => key('BUGSNAG_API_KEY');
export const getMapboxKey = (): string | undefined => key('MAPBOX_API_KEY');
export const getAnalyticsApiUrl = (): string | undefined => key('ANALYTICS_API_URL');
export const getPrivacyPolicyUrl = (): string | undefined => key('PRIVACY_POLICY_URL');
export const getAppName = (): string | undefined => key('APP_NAME');
export const getCenterCoordinates = (): string | undefined => key('CENTER_COORDINATES');
export const getCenterRadius = (): string | undefined => key('CENTER_RADIUS');
export const getWebsiteHost = (): string | undefined => key('WEBSITE_HOST');
export const getReviewReportForms = (): string | undefined => key('REVIEW_REPORT_FORMS');
export const getGoogleWebClientId = (): string | undefined => key('GOOGLE_WEB_CLIENT_ID');
export const getGoogleIosClientId = (): string | undefined => key('GOOGLE_IOS_CLIENT_ID');

/** The leading decimal digits of the site id as an integer; nothing when it begins with none. */
export function getAnalyticsSiteId(): number | undefined {
  const digits = /^\d+/.exec(key('ANALYTICS_SITE_ID') ?? '');
  return digits ? Number(digits[0]) : undefined;
}

/** The offered language codes, split at every ","; blanks stay part of the codes. */
export function languages(): string[] {
  const value = key('LANGUAGES');
  return value === undefined ? [] : value.split(',');
}

/** The developer edition is built only by the exact text "true". */
export function isSandboxApp(): boolean {
  return key('SANDBOX_APP') === 'true';
}

/** The kinds of call-to-action buttons. */
export const CALL_TO_ACTION_TYPE = {
  PHONE: 'phone',
  URL: 'url',
  APP: 'app_link',
} as const;
