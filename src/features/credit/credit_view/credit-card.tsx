export interface CreditCardProps {
  /** On the balance tab; false on the services page, whose tap is recorded as its own. */
  fromBalance: boolean;
}

/** The credit banner's place: it draws nothing until the credit offer's view is built. */
export function CreditCard(_props: CreditCardProps) {
  return null;
}
