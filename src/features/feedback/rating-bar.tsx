import styles from '#/features/feedback/screen-feedback.module.css';

const STARS = [1, 2, 3, 4, 5] as const;
const STAR_PATH =
  'M12 17.27 18.18 21l-1.64-7.03L22 9.24l-7.19-.61L12 2 9.19 8.63 2 9.24l5.46 4.73L5.82 21z';

/** Five stars, whole ones only, none chosen at first. */
export function RatingBar({
  value,
  onChange,
  label,
}: {
  value: number;
  onChange: (stars: number) => void;
  /** What is rated, as a screen reader names the group. */
  label: string;
}) {
  return (
    <div role="radiogroup" aria-label={label} className={styles.stars}>
      {STARS.map((stars) => (
        // biome-ignore lint/a11y/useSemanticElements: a star is a radio drawn as a button
        <button
          key={stars}
          type="button"
          role="radio"
          aria-checked={stars === value}
          aria-label={`${stars} из 5`}
          className={styles.star}
          onClick={() => onChange(stars)}
        >
          <svg width={45} height={45} viewBox="0 0 24 24" aria-hidden="true">
            <path d={STAR_PATH} className={stars <= value ? styles.starOn : styles.starOff} />
          </svg>
        </button>
      ))}
    </div>
  );
}
