import icCommission from '#/assets/icons/ic_commission.svg';
import icExchange from '#/assets/icons/ic_exchange.svg';
import icMedal from '#/assets/icons/ic_medal.svg';
import icRect from '#/assets/icons/ic_rect.svg';
import icTicket from '#/assets/icons/ic_ticket.svg';
import type { BuildContext } from '#/base/build-context';
import { useBuildContext, WidgetBloc } from '#/base/widget-bloc';
import { ButtonMainWidget } from '#/base/widgets/button-main-widget';
import { CustomAppBarWidget } from '#/base/widgets/custom-app-bar-widget';
import { NoticeMarkdown } from '#/base/widgets/notice-markdown';
import { ProgressIndicatorWidget } from '#/base/widgets/progress-indicator-widget';
import type { EntityLottery } from '#/core/lottery/domain/entity/entity-lottery';
import type { PageProps } from '#/features/navigation/page-registry';
import type { RouteLottery } from '#/features/navigation/routes/tournament-routes';
import { BonusCardInfo } from '#/features/screens_lottery/bonus-card-info';
import { LotteryExchangeButton } from '#/features/screens_lottery/bottom-sheet-lottery-purchase';
import type { BlocLottery } from '#/features/screens_lottery/screen_lottery/bloc-lottery';
import { BlocLotteryStateLoaded } from '#/features/screens_lottery/screen_lottery/bloc-lottery-state';
import {
  formatDayMonth,
  formatHourMinute,
} from '#/features/screens_lottery/screen_lottery/lottery-dates';
import styles from '#/features/screens_lottery/screen_lottery/screen-lottery.module.css';
import { ModalWidget } from '#/features/view_modal_bottom_sheet/modal-widget';

const TEXTS = {
  title: 'Бонусы',
  bonus: 'Бонусный баланс',
  bonusSuffix: ' бонусов',
  tickets: 'Билеты',
  ticketsSuffix: ' шт.',
  myTickets: 'Мои билеты',
  noDraw: 'Здесь будет информация о предстоящем розыгрыше',
  timerTitle: 'До начала розыгрыша',
  // The last word starts with a Latin "c", as the product has always shown it.
  timerCaption: 'дней       часов      минут    cекунд',
  howToTake: 'Как участвовать?',
  stepOneFree: '1. Зарабатывайте бонусы и обменивайте их на билеты для участия в розыгрыше',
  stepThree: '3. Узнайте результаты и получите приз',
  howToEarn: 'как зарабатывать бонусы?',
  howToEarnTitle: 'Как зарабатывать бонусы',
  rules: 'Правила проведения розыгрыша',
} as const;

/** A draw's texts of how bonus points are earned, each with its icon, in this order. */
const EARNING_ICONS = [icCommission, icRect, icMedal, icExchange] as const;

interface ViewProps {
  bloc: BlocLottery;
  state: BlocLotteryStateLoaded;
}

/** "Бонусы": the driver's points and tickets, the coming draw and the exchange. */
export function ScreenLottery({ bloc }: PageProps<RouteLottery, BlocLottery>) {
  return (
    <WidgetBloc
      bloc={bloc}
      // Built for this page by the router, which closes it when the page leaves the stack.
      createNew={false}
      buildUI={(holder, state) => (
        <main className={styles.page}>
          <CustomAppBarWidget title={TEXTS.title} />
          {state instanceof BlocLotteryStateLoaded ? (
            <LotteryBody bloc={holder} state={state} />
          ) : (
            <div className={styles.centre}>
              <ProgressIndicatorWidget />
            </div>
          )}
        </main>
      )}
    />
  );
}

function LotteryBody({ bloc, state }: ViewProps) {
  const { bonusBalance, lottery, tickets, countDown, ticketsTotal } = state;
  return (
    <div className={styles.scroll}>
      {bonusBalance !== null && (
        <BonusCardInfo
          amount={bonusBalance.balance}
          image={bonusBalance.logo}
          title={TEXTS.bonus}
          suffix={TEXTS.bonusSuffix}
        />
      )}
      {tickets !== null && (
        <BonusCardInfo
          amount={String(ticketsTotal ?? 0)}
          image={icTicket}
          title={TEXTS.tickets}
          suffix={TEXTS.ticketsSuffix}
          action={
            tickets.length > 0 ? (
              <button
                type="button"
                className={styles.ticketsButton}
                onClick={() => bloc.navToTickets()}
              >
                {TEXTS.myTickets}
              </button>
            ) : null
          }
        />
      )}
      {lottery === null ? (
        <p className={styles.noDraw}>{TEXTS.noDraw}</p>
      ) : (
        <>
          {lottery.name && (
            <div className={styles.name}>
              <NoticeMarkdown text={lottery.name} onLink={(url) => void bloc.openLink(url)} />
            </div>
          )}
          {countDown !== null && <Timer countDown={countDown} />}
          <LotteryDescriptor lottery={lottery} />
          <Buttons bloc={bloc} state={state} />
          {lottery.description && (
            <div className={styles.description}>
              <NoticeMarkdown text={lottery.description} align="start" />
            </div>
          )}
        </>
      )}
    </div>
  );
}

function Timer({ countDown }: { countDown: string }) {
  return (
    <section className={styles.timer} aria-label={TEXTS.timerTitle}>
      <span>{TEXTS.timerTitle}</span>
      <span className={styles.countDown} role="timer">
        {countDown}
      </span>
      <span className={styles.caption}>{TEXTS.timerCaption}</span>
    </section>
  );
}

function LotteryDescriptor({ lottery }: { lottery: EntityLottery }) {
  const draw = lottery.eventDatetimeUtc;
  const { buyBefore } = lottery;
  return (
    <div className={styles.descriptor}>
      {draw !== null && (
        <p className={styles.centred}>
          Розыгрыш призов состоится в прямом эфире {formatDayMonth(draw)} в {formatHourMinute(draw)}
        </p>
      )}
      <p className={styles.howTo}>{TEXTS.howToTake}</p>
      <p>
        {buyBefore === null
          ? TEXTS.stepOneFree
          : `1. До ${formatDayMonth(buyBefore)} зарабатывайте бонусы и обменивайте их на билеты для участия в розыгрыше`}
      </p>
      {draw !== null && <p>2. Дождитесь онлайн-трансляции {formatDayMonth(draw)}</p>}
      <p>{TEXTS.stepThree}</p>
    </div>
  );
}

function Buttons({ bloc, state }: ViewProps) {
  const context = useBuildContext();
  const { lottery, limits } = state;
  return (
    <div className={styles.buttons}>
      {lottery !== null && (
        <ButtonMainWidget
          text={TEXTS.howToEarn}
          isTransparent
          onPressed={() => showHowToEarn(context, lottery)}
        />
      )}
      {limits !== null && <LotteryExchangeButton opener={bloc} />}
      <ButtonMainWidget
        text={TEXTS.rules}
        isTransparent
        onPressed={() => void bloc.openLotteryRules()}
      />
    </div>
  );
}

// Nearly the full height; only its close control closes it.
function showHowToEarn(context: BuildContext, lottery: EntityLottery): void {
  const texts = [
    lottery.descrPlaceholder1,
    lottery.descrPlaceholder2,
    lottery.descrPlaceholder3,
    lottery.descrPlaceholder4,
  ];
  void context.showModalBottomSheet(
    () => (
      <div className={styles.earnSheet}>
        <ModalWidget
          title={TEXTS.howToEarnTitle}
          showTitle
          content={
            <ul className={styles.earnList}>
              {texts.map((text, index) =>
                text ? (
                  // biome-ignore lint/suspicious/noArrayIndexKey: the four places are fixed
                  <li key={index} className={styles.earnCard}>
                    <img src={EARNING_ICONS[index]} alt="" width={40} height={40} />
                    <NoticeMarkdown text={text} align="start" />
                  </li>
                ) : null,
              )}
            </ul>
          }
        />
      </div>
    ),
    { isDismissible: false },
  );
}
