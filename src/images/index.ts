/*
 * Gathers the app's general pictures into one table whose values can be handed straight to a React
 * Native image. Every picture is imported statically and converted once on loading, so importing
 * the module for one picture brings in all of them.
 */
import type { ImageSourcePropType } from 'react-native';

import cyclingGenericRoute from './cycling_generic_route.png';
import emptyBox from './empty_box.png';
import noContentPage from './no_content_page.png';
import offlinePageCover from './offline_page_cover.png';
import offlinePageLogo from './offline_page_logo.png';
import signinBackground from './signin_background.png';
import signinGoogleIcon from './signin_google_icon.png';
import signinLogo from './signin_logo.png';
import signinSandbox from './signin_sandbox.png';
import wastePickupAlert from './waste_pickup_alert.png';
import wastePickupEmptyVisual from './waste_pickup_empty_visual.png';

// The web bundler hands out an address, the native packager an asset reference.
function toSource(asset: unknown): ImageSourcePropType {
  // A string address is wrapped as { uri: asset }, since an image does not take a bare string as
  // its source; anything else passes through unchanged, and the cast checks nothing at run time.
  return typeof asset === 'string' ? { uri: asset } : (asset as ImageSourcePropType);
}

/** The pictures shipped with the app, by resource name. */
export const Images = {
  cycling_generic_route: toSource(cyclingGenericRoute),
  empty_box: toSource(emptyBox),
  no_content_page: toSource(noContentPage),
  offline_page_cover: toSource(offlinePageCover),
  offline_page_logo: toSource(offlinePageLogo),
  signin_background: toSource(signinBackground),
  signin_logo: toSource(signinLogo),
  signin_google_icon: toSource(signinGoogleIcon),
  signin_sandbox: toSource(signinSandbox),
  waste_pickup_alert: toSource(wastePickupAlert),
  waste_pickup_empty_visual: toSource(wastePickupEmptyVisual),
} as const;
