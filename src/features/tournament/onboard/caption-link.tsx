import styles from '#/features/tournament/onboard/caption-link.module.css';

/** A small centred text button in capitals, under a step's main button. */
export function CaptionLink({ text, onPressed }: { text: string; onPressed: () => void }) {
  return (
    <button type="button" className={styles.link} onClick={onPressed}>
      {text}
    </button>
  );
}
