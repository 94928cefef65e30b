/// <reference types="vite/client" />

declare const __APP_SETTINGS__: Partial<
  Record<import('#/utils/setting-names').SettingName, string>
>;
