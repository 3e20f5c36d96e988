import type { AppLinkRecord } from '../../records/appSettings';

/** A built-in row holds only its label; a tenant's row is its app link as sent. */
export type SettingsLink = Pick<AppLinkRecord, 'label' | 'action'>;

export interface SettingsEntry {
  appLink: SettingsLink;
  textRight: string | null;
  onPress?: () => void;
}

export interface SettingsSection {
  title: string;
  data: SettingsEntry[];
}

export interface SettingsInputs {
  translate: (key: string) => string;
  bestLanguage: string;
  appLinks: readonly AppLinkRecord[];
  isUserSignedIn: boolean;
  isConnected: boolean;
  mapbox: boolean;
  isSandboxApp: boolean;
  onLanguage: () => void;
  onDeleteAccount: () => void;
  onChangeUserData: () => void;
  onOfflineRoutes: () => void;
  onOfflinePages: () => void;
  onSwitchInstance: () => void;
  onGetHelp: () => void;
}

const row = (label: string, onPress: () => void, textRight: string | null = null) => ({
  appLink: { label },
  textRight,
  onPress,
});

/** The settings list's sections, in the order drawn; built anew at every draw. */
export function parseButtonsSections(input: SettingsInputs): SettingsSection[] {
  const t = input.translate;
  const account: SettingsEntry[] = [
    row(t('profile.settings.language'), input.onLanguage, t(`locales.${input.bestLanguage}`)),
  ];
  // Changing one's data and deleting the account need the server and a signed-in user.
  if (input.isUserSignedIn && input.isConnected) {
    account.unshift(row(t('profile.settings.change_personal_data'), input.onChangeUserData));
    account.push(row(t('profile.settings.delete_account'), input.onDeleteAccount));
  }
  const downloads: SettingsEntry[] = [row(t('profile.downloaded_profiles'), input.onOfflinePages)];
  if (input.mapbox) downloads.unshift(row(t('routes.downloads_item'), input.onOfflineRoutes));

  const sections: SettingsSection[] = [
    { title: t('profile.my_account'), data: account },
    { title: t('routes.downloads_title'), data: downloads },
  ];
  for (const link of input.appLinks) {
    const title = link.section ?? '';
    const entry: SettingsEntry = { appLink: link, textRight: null };
    const same = sections.find(section => section.title === title);
    if (same) same.data.push(entry);
    else sections.push({ title, data: [entry] });
  }
  if (input.isSandboxApp) {
    sections.unshift({
      title: t('instances.developer'),
      data: [
        row(t('instances.switch_instance'), input.onSwitchInstance),
        row(t('instances.get_help'), input.onGetHelp),
      ],
    });
  }
  return sections;
}

/** The language sheet's options: every offered language, then cancel at the index after them. */
export function languageOptions(translate: (key: string) => string, locales: readonly string[]) {
  return [...locales.map(code => translate(`locales.${code}`)), translate('common.cancel')];
}

/** The language an answer of the sheet picks, or null for cancel and a dismissal. */
export function chosenLanguage(locales: readonly string[], index: number | null | undefined) {
  if (index === null || index === undefined || index < 0 || index >= locales.length) return null;
  return locales[index];
}
