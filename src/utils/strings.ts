/*
 * Puts the caller's values into Russian message templates as they are, except the messenger name,
 * which capitalize turns from TELEGRAM into Telegram.
 */
import { capitalize } from '#/utils/string-extension';

/** The app's texts built from values. */
export const Strings = {
  canCashOutOnceFromTo: (from: string, to: string) => `Доступная сумма от ${from} до ${to}`,

  creditConfirmationTitle: (phone: string) =>
    `Подпишите анкету кодом, отправленным на номер ${phone}`,

  confirmTranscriptionMessanger: (messenger: string) =>
    `Сейчас вам поступит сообщение с кодом в ${capitalize(messenger)}.\nВведите 6 цифры, которые будут в этом сообщении.`,
} as const;
