// Placeholder until the app settings records land; replaced by their full definitions.
export interface AppSettingsRecord {
  has_new_notifications?: boolean;
  [field: string]: unknown;
}
