/*
 * Draws the confirmation channel choice from the holder's state: a spinner while loading, a text
 * with a way back on an error or an unknown state, and the channel rows once loaded. The loaded
 * view has two modes, chosen by the state's showTelegramBot flag: one lets the driver pick a
 * channel, the other names the Telegram bot and offers to open it. Taps on the loaded view go to
 * the holder, whose next state redraws the page, so the components here keep no state of their
 * own.
 */
import type { ReactNode } from 'react';
import icCall from '#/assets/icons/ic_call.svg';
import icTelegram from '#/assets/icons/ic_telegram.svg';
import icViber from '#/assets/icons/ic_viber.svg';
import icWhatsapp from '#/assets/icons/ic_whatsapp.svg';
import {
  type BlocCommonState,
  BlocCommonStateError,
  BlocCommonStateLoading,
} from '#/base/bloc-common-state';
import type { BuildContext } from '#/base/build-context';
import { useBuildContext, WidgetBloc } from '#/base/widget-bloc';
import { ButtonMainWidget } from '#/base/widgets/button-main-widget';
import { CupertinoButton } from '#/base/widgets/cupertino-button';
import { ProgressIndicatorWidget } from '#/base/widgets/progress-indicator-widget';
import type { EntityChannelsUI } from '#/core/auth/domain/entity/entity-channels-ui';
import type { PageProps } from '#/features/navigation/page-registry';
import type { RouteAuthChannels } from '#/features/navigation/routes/auth-routes';
import styles from '#/features/registration/auth-channels-screen.module.css';
import {
  BlocChannelsLoadedState,
  type BlocRegistrationChannel,
  registrationChannelTexts as texts,
} from '#/features/registration/bloc-registration-channel';
import shared from '#/features/registration/registration-page-styles.module.css';
import { classNames } from '#/utils/class-names';

// The rows name their icons by asset path; the bundled drawings stand in for them.
const CHANNEL_ICONS: Readonly<Record<string, string>> = {
  'assets/icons/ic_call.png': icCall,
  'assets/icons/ic_telegram.png': icTelegram,
  'assets/icons/ic_viber.png': icViber,
  'assets/icons/ic_whatsapp.png': icWhatsapp,
};

const textClass = classNames(shared.paragraph, shared.lines);

/**
 * A row whose icon path is missing from the table gets an empty span instead, given the same size
 * through --icon-size.
 */
function ChannelIcon({ row, size }: { row: EntityChannelsUI; size: number }) {
  const src = CHANNEL_ICONS[row.icon];
  return src ? (
    <img src={src} width={size} height={size} alt="" aria-hidden draggable={false} />
  ) : (
    <span className={styles.noIcon} style={{ '--icon-size': `${size}px` }} />
  );
}

/**
 * In the bot mode the Telegram row becomes a large icon that cannot be tapped, since the button
 * under the list opens the bot. The other rows stay buttons, so WhatsApp, for one, can still be
 * chosen. The channel name is the React key and so has to be unique within the list.
 */
function ChannelRows({
  bloc,
  state,
}: {
  bloc: BlocRegistrationChannel;
  state: BlocChannelsLoadedState;
}) {
  return (
    <ul className={styles.rows}>
      {state.channels.map((row) =>
        state.showTelegramBot && row.channel === 'telegram' ? (
          <li key={row.channel} className={styles.botIcon}>
            <ChannelIcon row={row} size={125} />
          </li>
        ) : (
          <li key={row.channel}>
            <CupertinoButton padding={0} onPressed={() => void bloc.request(row.channel)}>
              <span className={styles.row}>
                <ChannelIcon row={row} size={30} />
                {row.title}
              </span>
            </CupertinoButton>
          </li>
        ),
      )}
    </ul>
  );
}

function Loaded({
  bloc,
  state,
}: {
  bloc: BlocRegistrationChannel;
  state: BlocChannelsLoadedState;
}) {
  // After a successful launch pop does not leave the page: in the bot mode the holder answers it
  // by restoring the full list, which the driver finds on coming back from Telegram. A failed
  // launch shows a snack bar and keeps the bot mode.
  const openBot = async () => {
    if (await bloc.launchTelegram()) bloc.pop();
    else bloc.showError();
  };
  return (
    <>
      <p className={textClass}>
        {state.showTelegramBot ? (
          <>
            {texts.addBot}
            <b>@{state.telegramBot}</b>
          </>
        ) : (
          texts.choose
        )}
      </p>
      <ChannelRows bloc={bloc} state={state} />
      <div className={styles.buttons}>
        {state.showTelegramBot ? (
          <ButtonMainWidget text={texts.telegramBot} onPressed={() => void openBot()} />
        ) : (
          <ButtonMainWidget
            text={texts.haveSmsCode}
            isTransparent
            onPressed={() => bloc.navToConfirmSms()}
          />
        )}
        <ButtonMainWidget text={texts.back} isTransparent onPressed={() => bloc.pop()} />
      </div>
    </>
  );
}

// The error view and an unexpected state: a text and a way back.
function TextAndBack({ text, context }: { text: string; context: BuildContext }) {
  // Back goes to the page's context and not to the holder, whose pop can restore the rows instead
  // of leaving.
  return (
    <div className={styles.centred}>
      <p className={textClass}>{text}</p>
      <ButtonMainWidget text={texts.back} isTransparent onPressed={() => context.pop()} />
    </div>
  );
}

function body(
  bloc: BlocRegistrationChannel,
  state: BlocCommonState,
  context: BuildContext,
): ReactNode {
  if (state instanceof BlocCommonStateLoading) {
    return (
      <div className={styles.loading}>
        <ProgressIndicatorWidget />
      </div>
    );
  }
  if (state instanceof BlocCommonStateError)
    return <TextAndBack text={state.message} context={context} />;
  if (state instanceof BlocChannelsLoadedState) return <Loaded bloc={bloc} state={state} />;
  // Reached only by a state of none of the three classes above, so a new state class needs its own
  // branch before this line.
  return <TextAndBack text={texts.unexpected} context={context} />;
}

/** The confirmation channel choice. The router made its holder and closes it. */
export function AuthChannelsScreen({
  bloc,
}: PageProps<RouteAuthChannels, BlocRegistrationChannel>) {
  const context = useBuildContext();
  return (
    <WidgetBloc
      bloc={bloc}
      createNew={false}
      buildUI={(holder, state) => (
        <main className={styles.page}>
          <h1 className={shared.title}>{texts.title}</h1>
          {body(holder, state, context)}
        </main>
      )}
    />
  );
}
