import { type MouseEvent, useState } from 'react';
import { WidgetBloc } from '#/base/widget-bloc';
import { ButtonMainWidget } from '#/base/widgets/button-main-widget';
import pageStyles from '#/base/widgets/page-styles.module.css';
import { WidgetCreditAppBar } from '#/features/credit/app_bar/widget-credit-app-bar';
import type { BlocCreditNew } from '#/features/credit/credit_new/bloc-credit-new';
import { BlocCreditNewStateLoaded } from '#/features/credit/credit_new/bloc-credit-new-state';
import { CREDIT_NEW_PAGES } from '#/features/credit/credit_new/credit-new-pages';
import styles from '#/features/credit/credit_new/screen-credit-new.module.css';
import { CREDIT_ROAD_TITLE } from '#/features/credit/credit-road-title';
import type { PageProps } from '#/features/navigation/page-registry';
import type { RouteCreditNew } from '#/features/navigation/routes/credit-routes';

// The road has eight steps; the questionnaire's pages are the first seven.
const ROAD_STEPS = 8;

// A tap beside the fields closes the keyboard.
function blurOutsideFields(event: MouseEvent<HTMLElement>): void {
  const active = document.activeElement;
  const onField = event.target instanceof Element && event.target.closest('input, textarea');
  if (!onField && active instanceof HTMLElement) active.blur();
}

/**
 * The road's bar, whose back arrow steps back a page. The bar slides away on a back tap; a bar
 * that stays on its page afterwards is drawn anew, so it slides in again and takes the next tap.
 */
function QuestionnaireAppBar({
  progress,
  onBack,
}: {
  progress: number;
  onBack: () => Promise<void> | void;
}) {
  const [backs, setBacks] = useState(0);
  return (
    <WidgetCreditAppBar
      key={backs}
      title={CREDIT_ROAD_TITLE}
      progress={progress}
      useOnBack
      onBack={async () => {
        await onBack();
        setBacks((count) => count + 1);
      }}
    />
  );
}

/**
 * The loan questionnaire: one page at a time under the road's app bar, and "Продолжить", which
 * checks and sends the page shown before the next one comes.
 */
export function ScreenCreditNew({ bloc }: PageProps<RouteCreditNew, BlocCreditNew>) {
  return (
    // biome-ignore lint/a11y/useKeyWithClickEvents: a tap beside the fields only hides the keyboard
    <main className={pageStyles.fixedPage} onClick={blurOutsideFields}>
      <WidgetBloc
        bloc={bloc}
        // Built for this page by the router, which closes it when the page leaves the stack.
        createNew={false}
        buildUI={(holder, state) => {
          const loaded = state instanceof BlocCreditNewStateLoaded ? state : null;
          const page = loaded?.page ?? 0;
          const Page = CREDIT_NEW_PAGES[page] ?? CREDIT_NEW_PAGES[0];
          return (
            <>
              <QuestionnaireAppBar
                progress={loaded ? (page + 1) / ROAD_STEPS : 0}
                onBack={() =>
                  page === 0 ? holder.appBloc.navigation.pop() : holder.goToPage(page - 1)
                }
              />
              <div className={styles.pager}>
                <div key={page} className={styles.slide}>
                  <Page bloc={holder} state={loaded} />
                </div>
              </div>
              <div className={styles.bottom}>
                <ButtonMainWidget
                  text="Продолжить"
                  isFilled
                  isLoading={loaded?.isSending ?? false}
                  onPressed={() => void holder.prepareData(page + 1)}
                />
              </div>
            </>
          );
        }}
      />
    </main>
  );
}
