import icArrowDropDown from '#/assets/icons/ic_arrow_drop_down.svg';
import { AssetIcon } from '#/base/widgets/asset-icon';
import styles from '#/features/credit/road_views/disclosure-line.module.css';
import { classNames } from '#/utils/class-names';

export interface DisclosureLineProps {
  text: string;
  isOpen: boolean;
  onTap: () => void;
}

/** A line that opens and closes what follows it: its text and an arrow up while open. */
export function DisclosureLine({ text, isOpen, onTap }: DisclosureLineProps) {
  return (
    <button type="button" className={styles.line} aria-expanded={isOpen} onClick={onTap}>
      <span>{text}</span>
      <span className={classNames(styles.arrow, isOpen && styles.arrowUp)}>
        <AssetIcon src={icArrowDropDown} width={24} />
      </span>
    </button>
  );
}

/** The class of what a line opens, so that it fades in. */
export const disclosedClassName = styles.opened;
