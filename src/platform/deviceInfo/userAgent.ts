/**
 * Reads the device out of a user agent by trying one pattern per system and returning at the first
 * hit. The order matters: iOS agents also say "Mac OS X" and Android agents "Linux", so the
 * narrower checks run first.
 */
export interface UserAgentDevice {
  model: string;
  systemName: string;
  systemVersion: string;
  isTablet: boolean;
}

const dotted = (version: string | undefined): string => (version ?? '').replace(/_/g, '.');

/** The device model and system a browser's user agent names. */
export function parseUserAgent(userAgent: string): UserAgentDevice {
  const ios = /\b(iPhone|iPad|iPod)\b.*?OS (\d+(?:_\d+)*)/.exec(userAgent);
  if (ios) {
    return {
      model: ios[1],
      systemName: 'iOS',
      systemVersion: dotted(ios[2]),
      isTablet: ios[1] === 'iPad',
    };
  }
  // In "Android 14; Pixel 8 Build/UQ1A)" the lazy second group stops before " Build/" and gives
  // "Pixel 8". The model is optional: "Android 14)" matches too.
  const android = /Android (\d+(?:\.\d+)*)(?:;\s*([^;)]+?))?(?:\s+Build\/[^;)]*)?[;)]/.exec(
    userAgent,
  );
  if (android) {
    // Chrome's reduced user agent has "K" where the model was.
    const model = android[2]?.trim();
    return {
      model: model && model !== 'K' ? model : 'Android device',
      systemName: 'Android',
      systemVersion: android[1],
      isTablet: !/Mobile/.test(userAgent),
    };
  }
  const windows = /Windows NT (\d+(?:\.\d+)*)/.exec(userAgent);
  if (windows) {
    return { model: 'PC', systemName: 'Windows', systemVersion: windows[1], isTablet: false };
  }
  const mac = /Mac OS X (\d+(?:[._]\d+)*)/.exec(userAgent);
  if (mac) {
    return { model: 'Mac', systemName: 'macOS', systemVersion: dotted(mac[1]), isTablet: false };
  }
  if (/Linux/.test(userAgent)) {
    return { model: 'PC', systemName: 'Linux', systemVersion: '', isTablet: false };
  }
  return { model: 'unknown', systemName: 'unknown', systemVersion: '', isTablet: false };
}
