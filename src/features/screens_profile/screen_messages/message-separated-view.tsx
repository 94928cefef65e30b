import icArrowDown from '#/assets/icons/ic_arrow_down.svg';
import { AssetIcon } from '#/base/widgets/asset-icon';
import styles from '#/features/screens_profile/screen_messages/message-separated-view.module.css';

/** Stands above the oldest new message: everything below it is new. */
export function MessageSeparatedView() {
  return (
    <div className={styles.separator}>
      <AssetIcon src={icArrowDown} width={10} />
      <span className={styles.text}>{' новое сообщение '.toUpperCase()}</span>
      <AssetIcon src={icArrowDown} width={10} />
    </div>
  );
}
