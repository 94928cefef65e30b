import styles from '#/features/credit/credit_calculator/screen-credit-calculator.module.css';
import {
  type SliderScale,
  sliderBoundText,
} from '#/features/credit/credit_calculator/slider-values';

export interface CreditSliderProps {
  /** The slider's accessible name: the row's title. */
  label: string;
  scale: SliderScale;
  value: number;
  onChange: (value: number) => void;
}

/** A loan slider: the track with the bare bounds under its two ends, no ticks and no tooltip. */
export function CreditSlider({ label, scale, value, onChange }: CreditSliderProps) {
  return (
    <div className={styles.slider}>
      <input
        type="range"
        className={styles.track}
        aria-label={label}
        min={scale.min}
        max={scale.max}
        step={scale.step}
        value={value}
        style={{ '--slider-fill': `${fillShare(scale, value) * 100}%` }}
        onChange={(event) => onChange(Number(event.target.value))}
      />
      <div className={styles.bounds} aria-hidden>
        <span>{sliderBoundText(scale.min)}</span>
        <span>{sliderBoundText(scale.max)}</span>
      </div>
    </div>
  );
}

function fillShare({ min, max }: SliderScale, value: number): number {
  if (max <= min) return 0;
  return Math.min(1, Math.max(0, (value - min) / (max - min)));
}
