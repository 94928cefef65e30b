/*
 * Draws the referral page from its holder's state: a spinner while loading, and otherwise one body
 * that serves both the loaded and the empty state. The body receives the loaded state or null and
 * derives two things from it, whether the programme is on and which rows to list. The invite
 * button calls back into the holder, which shares the link without changing the state, so a tap
 * redraws nothing by itself.
 */
import { BlocCommonStateLoading } from '#/base/bloc-common-state';
import { WidgetBloc } from '#/base/widget-bloc';
import { ButtonMainWidget } from '#/base/widgets/button-main-widget';
import { CustomAppBarWidget } from '#/base/widgets/custom-app-bar-widget';
import { ProgressIndicatorWidget } from '#/base/widgets/progress-indicator-widget';
import type { PageProps } from '#/features/navigation/page-registry';
import type { RouteReferral } from '#/features/navigation/routes/profile-routes';
import {
  type BlocReferral,
  BlocReferralStateLoaded,
} from '#/features/screens_profile/screen_referral/bloc-referral';
import styles from '#/features/screens_profile/screen_referral/screen-referral.module.css';
import { ViewReferralTile } from '#/features/screens_profile/screen_referral/view-referral-tile';

export const screenReferralTexts = {
  title: 'Мои приглашения',
  disabled: 'Ваш таксопарк отключил реферальную программу в Zavurodo',
  invite: 'пригласить друга',
  advice: 'Рекомендуйте свой таксопарк и получайте вознаграждение',
  heading: 'Отправленные приглашения',
  empty: 'Здесь будут отображаться приглашенные вами водители со статусами подключения',
} as const;

/**
 * The one value of settings.enabled that turns the programme on; the comparison is strict, so any
 * other value reads as off.
 */
const PROGRAMME_ON = 1;

/** The referral programme's award, the invite action and the invitations sent so far. */
export function ScreenReferral({ bloc }: PageProps<RouteReferral, BlocReferral>) {
  return (
    <WidgetBloc
      bloc={bloc}
      createNew={false}
      buildUI={(holder, state) => (
        <main className={styles.page}>
          <CustomAppBarWidget title={screenReferralTexts.title} />
          {state instanceof BlocCommonStateLoading ? (
            <div className={styles.centre}>
              <ProgressIndicatorWidget />
            </div>
          ) : (
            <ReferralBody
              bloc={holder}
              loaded={state instanceof BlocReferralStateLoaded ? state : null}
            />
          )}
        </main>
      )}
    />
  );
}

// Every entry but the list shows only with the programme on; the list shows whenever it has rows.
function ReferralBody({
  bloc,
  loaded,
}: {
  bloc: BlocReferral;
  /**
   * Null when the load failed, as the holder then emits the empty state.
   */
  loaded: BlocReferralStateLoaded | null;
}) {
  // Without a loaded state the chain gives undefined, which is not 1, so the invite button is
  // hidden after a failed load too.
  const isOn = loaded?.settings.enabled === PROGRAMME_ON;
  // A failed load and a programme without invitations both give an empty array and so the same
  // empty text.
  const referrals = loaded?.referrals.referrals ?? [];
  // With enabled 1 and two rows the page shows the award, button, advice, divider, heading and
  // list. With enabled 0 and no rows it shows the disabled notice and the empty text; with null,
  // the empty text alone. The gaps outside the conditions are drawn in each case. A row without an
  // id takes its position as key, so two such rows do not clash.
  return (
    <div className={styles.body}>
      {loaded && (
        <p className={styles.award}>
          {isOn ? (loaded.settings.awardText ?? '') : screenReferralTexts.disabled}
        </p>
      )}
      {isOn ? (
        <ButtonMainWidget
          text={screenReferralTexts.invite}
          onPressed={() => void bloc.getReferralLink()}
        />
      ) : (
        <div className={styles.gap17} />
      )}
      {isOn && <p className={styles.advice}>{screenReferralTexts.advice}</p>}
      <div className={styles.gap30} />
      {isOn && <hr className={styles.divider} />}
      <div className={styles.gap24} />
      {isOn && <h2 className={styles.heading}>{screenReferralTexts.heading}</h2>}
      <div className={styles.gap12} />
      {referrals.length > 0 ? (
        <ul className={styles.list}>
          {referrals.map((referral, index) => (
            <li key={referral.id ?? `row-${index}`}>
              <ViewReferralTile
                fio={referral.fio ?? ''}
                conditions={`Условия: ${referral.awardText ?? ''}`}
                status={referral.status}
                statusText={referral.statusText ?? ''}
              />
            </li>
          ))}
        </ul>
      ) : (
        <p className={styles.empty}>{screenReferralTexts.empty}</p>
      )}
    </div>
  );
}
