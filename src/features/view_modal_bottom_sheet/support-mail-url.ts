const MAIL_SUBJECT = 'Проблемы со входом';

// Each key and value percent-encoded as a URI component (a blank as %20, never "+").
function encodeQueryParameters(parameters: Readonly<Record<string, string>>): string {
  return Object.entries(parameters)
    .map(([key, value]) => `${encodeURIComponent(key)}=${encodeURIComponent(value)}`)
    .join('&');
}

/** The mail draft to the developers, its body carrying the system and the app's version. */
export function supportMailUrl(
  address: string,
  systemInfo: string,
  packageVersion: string,
): string {
  const query = encodeQueryParameters({
    subject: MAIL_SUBJECT,
    body: `Не удаляйте данные ниже - это существенно ускорит скорость обработки! Версия системы: ${systemInfo}. Версия приложения:${packageVersion}. Опишите Вашу проблему и прикрепите скриншот экрана с ошибкой: `,
  });
  return `mailto:${address}?${query}`;
}
