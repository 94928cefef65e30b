import type { SettingName } from '#/utils/setting-names';

// Values of the environment file, fixed at build time (vite.config.ts puts them in).
const fromBuild: Partial<Record<SettingName, string>> =
  typeof __APP_SETTINGS__ === 'undefined' ? {} : __APP_SETTINGS__;

const defaults: Partial<Record<SettingName, string>> = {
  HTTP_CONNECT_TIMEOUT_MS: '80000',
  HTTP_RECEIVE_TIMEOUT_MS: '120000',
  TEST_PHONE_PREFIX: '100000000',
};

/** A setting's text, or undefined when neither the environment file nor a default names it. */
export function setting(name: SettingName): string | undefined {
  return fromBuild[name] ?? defaults[name];
}

/** A setting that must be present; start-up fails loudly without it. */
export function requiredSetting(name: SettingName): string {
  const value = setting(name);
  if (value === undefined || value === '') throw new Error(`Setting ${name} is missing`);
  return value;
}

export function numberSetting(name: SettingName): number {
  const value = Number(requiredSetting(name));
  if (!Number.isFinite(value)) throw new Error(`Setting ${name} is not a number`);
  return value;
}
