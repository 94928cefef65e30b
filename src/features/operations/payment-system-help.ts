import type { UrlLauncher } from '#/platform/url-launcher';

/** The outside payment system of the Belarus payouts: its support phone and its site. */
export interface PaymentSystemContacts {
  readonly phone: string;
  readonly siteUrl: string;
}

/** The payment system's site, when it is one the device can open. */
export async function openPaymentSystemSite(
  launcher: UrlLauncher,
  { siteUrl }: PaymentSystemContacts,
): Promise<void> {
  if (await launcher.canLaunch(siteUrl)) await launcher.launch(siteUrl);
}

/** Calls the payment system's support; false when there is no number or no dialler. */
export async function callPaymentSystem(
  launcher: UrlLauncher,
  { phone }: PaymentSystemContacts,
): Promise<boolean> {
  const digits = phone.replace(/[^+\d]/g, '');
  if (digits === '') return false;
  const url = `tel:${digits}`;
  if (!(await launcher.canLaunch(url))) return false;
  return launcher.launch(url);
}
