import styles from '#/features/screens_profile/profile/user-info-view.module.css';

export interface UserInfoViewProps {
  surname: string;
  name: string;
  phone: string;
}

/** The profile's header: the surname and the given names on two lines, then the phone. */
export function UserInfoView({ surname, name, phone }: UserInfoViewProps) {
  return (
    <header className={styles.header}>
      <h1 className={styles.names}>
        <span className={styles.line}>{surname}</span>
        <span className={styles.line}>{name}</span>
      </h1>
      <p className={styles.phone}>{phone}</p>
    </header>
  );
}
