import styles from '#/features/email/text-with-address.module.css';

/** A page's text that ends in the e-mail address the code went to, in bold. */
export function TextWithAddress({ text, address }: { text: string; address: string }) {
  return (
    <>
      {text}
      <strong className={styles.address}>{address}</strong>
    </>
  );
}
