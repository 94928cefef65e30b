import { useEffect, useLayoutEffect, useRef } from 'react';
import { BlocCommonStateError } from '#/base/bloc-common-state';
import { WidgetBloc } from '#/base/widget-bloc';
import { ButtonMainWidget } from '#/base/widgets/button-main-widget';
import { ErrorView } from '#/base/widgets/error-view';
import { ProgressIndicatorWidget } from '#/base/widgets/progress-indicator-widget';
import type { EntityTOnboarding } from '#/core/tournament/domain/entity/entity-t-onboarding';
import type { BlocOnBoard } from '#/features/tournament/onboard/bloc-on-board';
import { BlocOnBoardChangePageState } from '#/features/tournament/onboard/bloc-on-board-state';
import { CaptionLink } from '#/features/tournament/onboard/caption-link';
import styles from '#/features/tournament/onboard/screen-on-board.module.css';

/** The tournament's introduction, over the holder the tournament keeps. */
export function ScreenOnBoard({ bloc }: { bloc: BlocOnBoard }) {
  // A screen built anew shows the page the holder had reached.
  useEffect(() => {
    if (bloc.currentPage !== 0) bloc.updateStateAfterBack(bloc.currentPage);
  }, [bloc]);
  return (
    <WidgetBloc
      bloc={bloc}
      // The tournament keeps it, and the page reached, while the tab is left.
      createNew={false}
      buildUI={(holder, state) => (
        <div className={styles.screen}>
          {state instanceof BlocOnBoardChangePageState ? (
            <>
              <Pager bloc={holder} pages={state.pages} />
              <Footer bloc={holder} page={state.page} total={state.pages.length} />
            </>
          ) : state instanceof BlocCommonStateError ? (
            <ErrorView message={state.message} onRetry={() => holder.updateAfterError()} />
          ) : (
            <ProgressIndicatorWidget />
          )}
        </div>
      )}
    />
  );
}

function Pager({ bloc, pages }: { bloc: BlocOnBoard; pages: readonly EntityTOnboarding[] }) {
  const pager = useRef<HTMLDivElement>(null);
  // True while the pages scroll, by a swipe or a move the holder asked for.
  const scrolling = useRef(false);
  useEffect(() => {
    const box = pager.current;
    if (!box) return;
    const controller = bloc.pageController;
    const onScroll = () => {
      scrolling.current = true;
    };
    const onSettled = () => {
      scrolling.current = false;
      controller.settled(Math.round(box.scrollLeft / box.clientWidth));
    };
    box.addEventListener('scroll', onScroll);
    box.addEventListener('scrollend', onSettled);
    controller.attach({
      showPage: (index, animate) => {
        scrolling.current = animate;
        box.scrollTo({ left: index * box.clientWidth, behavior: animate ? 'smooth' : 'instant' });
      },
    });
    return () => {
      box.removeEventListener('scroll', onScroll);
      box.removeEventListener('scrollend', onSettled);
      controller.attach(null);
    };
  }, [bloc]);
  // A pager moved in the page (as the tabs' cross-fade may move it) loses its scroll position:
  // when still, it is put back on the page reached.
  useLayoutEffect(() => {
    const box = pager.current;
    const left = bloc.pageController.page * (box?.clientWidth ?? 0);
    if (box && !scrolling.current && box.scrollLeft !== left) {
      box.scrollTo({ left, behavior: 'instant' });
    }
  });
  return (
    // Focusable, so the pages scroll by keyboard as they do by swiping.
    // biome-ignore lint/a11y/noNoninteractiveTabindex: a scrolling region without controls of its own
    <div ref={pager} className={styles.pager} tabIndex={0}>
      {pages.map((page, index) => (
        <section
          key={page.page ?? index}
          className={styles.page}
          aria-label={page.item.title ?? undefined}
        >
          <div className={styles.space} />
          {page.item.image && <img className={styles.image} src={page.item.image} alt="" />}
          {page.item.title && <h2 className={styles.title}>{page.item.title}</h2>}
          {page.item.description && <p className={styles.description}>{page.item.description}</p>}
        </section>
      ))}
    </div>
  );
}

function Footer({ bloc, page, total }: { bloc: BlocOnBoard; page: number; total: number }) {
  return (
    <div className={styles.footer}>
      <p className={styles.counter}>{`${Math.trunc(page) + 1}/${total}`}</p>
      <ButtonMainWidget text="далее" onPressed={() => bloc.next()} />
      <CaptionLink text="Пропустить" onPressed={() => bloc.skip()} />
    </div>
  );
}
