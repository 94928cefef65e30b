import type { ReactNode } from 'react';
import { ButtonMainWidget } from '#/base/widgets/button-main-widget';
import { PullToRefresh } from '#/base/widgets/pull-to-refresh';
import styles from '#/features/credit/road_views/credit-road-body.module.css';

export interface CreditRoadBodyProps {
  /** Run by pulling the content down. */
  onRefresh: () => Promise<void>;
  children: ReactNode;
  /** The main button under the content, when the page has one; drawn in capitals. */
  button?: { text: string; onPressed: () => void; isLoading?: boolean };
}

/** The body of a credit road page: its content, which a pull reads again, over its main button. */
export function CreditRoadBody({ onRefresh, children, button }: CreditRoadBodyProps) {
  return (
    <>
      <div className={styles.scrollArea}>
        <PullToRefresh onRefresh={onRefresh}>
          <div className={styles.content}>{children}</div>
        </PullToRefresh>
      </div>
      {button && (
        <div className={styles.bottom}>
          <ButtonMainWidget
            text={button.text}
            isLoading={button.isLoading}
            onPressed={button.onPressed}
          />
        </div>
      )}
    </>
  );
}
