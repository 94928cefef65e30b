// Every setting the app reads from the environment file. Only these names reach the bundle.
export const SETTING_NAMES = [
  'API_BASE_URL',
  'PIN_CODE_KEY',
  'HTTP_CONNECT_TIMEOUT_MS',
  'HTTP_RECEIVE_TIMEOUT_MS',
  'SUPPORT_EMAIL',
  'TOURNAMENT_RULES_URL',
  'CRASH_REPORT_URL',
  'TEST_PHONE_PREFIX',
  'PUSH_VAPID_PUBLIC_KEY',
  'PERSONAL_ACCOUNT_URL',
  'PAYMENT_PAGE_IN_FRAME',
  'PAYMENT_PAGE_ALLOW_HTTP',
] as const;

export type SettingName = (typeof SETTING_NAMES)[number];
