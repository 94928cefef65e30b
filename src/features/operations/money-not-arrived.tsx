import type { PaymentSystemContacts } from '#/features/operations/payment-system-help';
import styles from '#/features/operations/view-operations.module.css';

const KAZAKHSTAN_TEXT =
  'После списания с баланса, средства поступают на карту в течение  1 минуты.\n\nЕсли этого не произошло, то необходимо:\n\n1. Обратиться в свой таксопарк, сообщив номер проблемной транзакции;\n2. Таксопарк должен узнать в КИВИ Банке прошло ли списание с 302 счета этих средств;\n3. Если списание прошло, то дальнейшие действия подскажут в КИВИ;\n4. Если же сумма не списана с 302 счета, то таксопарк должен сделать корректировку баланса в Zavurodo на сумму списания. После чего можно снова вывести средства.';

const DEFAULT_TEXT =
  'После списания с баланса средства поступают на карту в течение 1 минуты, но в редких случаях могут идти до суток.\n\nЕсли средства не пришли в течение суток, необходимо:\n\n1. Обратиться в нашу поддержку, сообщив номер проблемной транзакции;\n2. Агенты поддержки уточнят в банке "Точка" детали платежа и подскажут вам дальнейший план действий;\n3. Если списание не прошло, но средства не вернулись на ваш баланс, вам необходимо обратиться в свой таксопарк за корректировкой на сумму списания. После чего можно будет снова вывести средства.';

const BELARUS_TEXT =
  'Денежные средства поступают на счет в течение нескольких минут.\n\nЕсли средства не поступили\n- обратитесь в техподдержку по телефону ';

/** The site's address as it is shown: its host and path, without the scheme. */
function siteDisplay(url: string): string {
  return url.replace(/^https?:\/\//, '').replace(/\/$/, '');
}

/** What the help reads: the driver's country and the Belarus payment system's contacts. */
export interface MoneyNotArrivedSource {
  readonly countryCode: number | null;
  readonly paymentSystem: PaymentSystemContacts;
  launchCallRB(): Promise<boolean>;
  openQiwiRB(): Promise<void>;
}

/** What to do when a payout did not arrive, for the driver's country. */
export function MoneyNotArrived({
  bloc,
  className = styles.help,
}: {
  bloc: MoneyNotArrivedSource;
  /** The paragraph's type, where a page sets its help texts in a type of its own. */
  className?: string;
}) {
  const country = bloc.countryCode;
  if (country === 4) {
    const { phone, siteUrl } = bloc.paymentSystem;
    return (
      <p className={className}>
        {BELARUS_TEXT}
        <button type="button" className={styles.phoneLink} onClick={() => void bloc.launchCallRB()}>
          {phone}
        </button>
        {' c 9.00 до 21.00 по рабочим дням или на сайт '}
        <button type="button" className={styles.siteLink} onClick={() => void bloc.openQiwiRB()}>
          {siteDisplay(siteUrl)}
        </button>
      </p>
    );
  }
  return <p className={className}>{country === 3 ? KAZAKHSTAN_TEXT : DEFAULT_TEXT}</p>;
}
