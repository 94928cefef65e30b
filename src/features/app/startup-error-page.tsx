import styles from '#/features/app/startup-error-page.module.css';

/** Shown when start-up fails, instead of an app missing half its parts. */
export function StartupErrorPage({ onRetry }: { onRetry: () => void }) {
  return (
    <main className={styles.page}>
      <p>Не удалось запустить приложение</p>
      <button type="button" className={styles.retry} onClick={onRetry}>
        Повторить
      </button>
    </main>
  );
}
