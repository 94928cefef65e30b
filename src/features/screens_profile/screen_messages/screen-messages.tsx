import { useEffect, useRef } from 'react';
import { BlocCommonStateEmpty } from '#/base/bloc-common-state';
import { WidgetBloc } from '#/base/widget-bloc';
import { CustomAppBarWidget } from '#/base/widgets/custom-app-bar-widget';
import { ProgressIndicatorWidget } from '#/base/widgets/progress-indicator-widget';
import type { PageProps } from '#/features/navigation/page-registry';
import type { RouteMessages } from '#/features/navigation/routes/profile-routes';
import {
  type BlocMessages,
  BlocMessagesStateLoaded,
} from '#/features/screens_profile/screen_messages/bloc-messages';
import { MessageSeparatedView } from '#/features/screens_profile/screen_messages/message-separated-view';
import { MessageView } from '#/features/screens_profile/screen_messages/message-view';
import styles from '#/features/screens_profile/screen_messages/screen-messages.module.css';
import { newMessagesSeparatorIndex } from '#/features/screens_profile/screen_messages/unread-messages';

const EMPTY_TEXT = 'Здесь будут сообщения от таксопарка';

/** The fleet's messages as a chat, newest at the bottom, the new ones below a separator. */
export function ScreenMessages({ route, bloc }: PageProps<RouteMessages, BlocMessages>) {
  // Once per screen: leaving and opening the page again loads anew.
  const loadOnBuild = useRef(true);
  useEffect(() => {
    if (!loadOnBuild.current) return;
    loadOnBuild.current = false;
    void bloc.getMessages();
  }, [bloc]);

  return (
    <WidgetBloc
      bloc={bloc}
      // Built for this page by the router, which closes it when the page leaves the stack.
      createNew={false}
      buildUI={(holder, state) => {
        const messages = state instanceof BlocMessagesStateLoaded ? state.entity.messages : null;
        let body = (
          <div className={styles.centre}>
            <ProgressIndicatorWidget />
          </div>
        );
        if (state instanceof BlocCommonStateEmpty || messages?.length === 0) {
          body = <p className={styles.empty}>{EMPTY_TEXT}</p>;
        } else if (state instanceof BlocMessagesStateLoaded) {
          const separator = newMessagesSeparatorIndex(
            state.entity.total,
            route.oldTotal,
            state.entity.messages.length,
          );
          body = (
            // Drawn from the bottom up: the first message of the list, the newest, is the lowest.
            <ol className={styles.chat}>
              {state.entity.messages.map((message, index) => (
                // biome-ignore lint/suspicious/noArrayIndexKey: a message may come without an id
                <li key={index} className={styles.item}>
                  {index === separator && <MessageSeparatedView />}
                  <MessageView
                    message={message.message ?? ''}
                    date={message.date}
                    onLink={(href) => void holder.openLink(href)}
                  />
                </li>
              ))}
            </ol>
          );
        }
        return (
          <main className={styles.fixedPage}>
            <CustomAppBarWidget title="Сообщения от таксопарка" />
            {body}
          </main>
        );
      }}
    />
  );
}
