/*
 * Draws the support page: six help rows, a button for the fleet's contacts and one for writing to
 * the developers. A tap opens a bottom sheet over the page, with content that may depend on the
 * country flags in the holder. The holder also launches the links and shows errors, so the
 * functions here pass it along and keep no state of their own.
 */
import type { ReactNode } from 'react';
import type { BuildContext } from '#/base/build-context';
import { useBuildContext, WidgetBloc } from '#/base/widget-bloc';
import { ButtonMainWidget } from '#/base/widgets/button-main-widget';
import { CustomAppBarWidget } from '#/base/widgets/custom-app-bar-widget';
import type { PageProps } from '#/features/navigation/page-registry';
import type { RouteSupport } from '#/features/navigation/routes/profile-routes';
import { MoneyNotArrived } from '#/features/operations/money-not-arrived';
import { ProfileTileView } from '#/features/screens_profile/profile/profile-tile-view';
import type { BlocSupport } from '#/features/screens_profile/screen_support/bloc-support';
import styles from '#/features/screens_profile/screen_support/screen-support.module.css';
import { supportHelpTexts } from '#/features/screens_profile/screen_support/support-help-texts';
import {
  contactTexts,
  ModalWidget,
  showModalContactWithPark,
} from '#/features/view_modal_bottom_sheet/modal-widget';

export const screenSupportTexts = {
  title: 'FAQ/Техподдержка',
  contactPark: 'Связаться с парком',
  contactUs: contactTexts.developers,
  mailDevelopers: 'Написать разработчикам на email',
} as const;

function helpText(text: string): ReactNode {
  return <p className={styles.help}>{text}</p>;
}

/** The six help rows, each with the content of its sheet for the driver's country. */
function helpRows(bloc: BlocSupport): readonly [title: string, content: () => ReactNode][] {
  // Each content is a function, so it is built at the tap, from the holder as it is then. The
  // first two rows are given the holder because their help differs by country; the other four are
  // fixed texts. The titles also serve as React keys below, so they have to stay unique.
  return [
    ['Не пришли деньги', () => <MoneyNotArrived bloc={bloc} className={styles.help} />],
    ['Заблокированная карта', () => helpText(supportHelpTexts.blockedCard(bloc))],
    ['Не обновляется баланс', () => helpText(supportHelpTexts.balanceNotUpdated)],
    ['Изменить таксопарк', () => helpText(supportHelpTexts.changeFleet)],
    ['Изменить номер телефона', () => helpText(supportHelpTexts.changePhone)],
    ['Снять с модерации', () => helpText(supportHelpTexts.moderation)],
  ];
}

// A tap outside does not close it; × does.
function showHelp(context: BuildContext, title: string, content: ReactNode): void {
  // The sheet's promise is dropped because nothing on the page waits for the sheet to close.
  void context.showModalBottomSheet(
    () => <ModalWidget title={title} showTitle content={content} />,
    { isDismissible: false },
  );
}

function showContactWithUs(context: BuildContext, bloc: BlocSupport): void {
  // Takes the sheet's close function, which the help sheets do not need: here a failed launch has
  // to close the sheet from code.
  void context.showModalBottomSheet(
    (close) => (
      <ModalWidget
        title={screenSupportTexts.contactUs}
        showTitle
        content={
          <ButtonMainWidget
            text={screenSupportTexts.mailDevelopers}
            isFilled={false}
            marginHorizontal={0}
            onPressed={async () => {
              // A launched mail leaves the sheet open. On false the sheet is closed first and the
              // error is shown after it, so the message appears over the page itself.
              if (await bloc.launchEmail()) return;
              close();
              bloc.showError(contactTexts.mailFailed);
            }}
          />
        }
      />
    ),
    { isDismissible: false },
  );
}

/** Help on the common questions for the driver's country, and the fleet's and developers' contacts. */
export function ScreenSupport({ bloc }: PageProps<RouteSupport, BlocSupport>) {
  // Taken while rendering, because a hook cannot be called from the tap handlers that need the
  // context.
  const context = useBuildContext();
  // The holder itself is handed to the fleet contact sheet, as it implements the contact links
  // that sheet works with. Its contacts are set in the constructor, so no preparation is awaited
  // before the sheet opens.
  return (
    <WidgetBloc
      bloc={bloc}
      createNew={false}
      buildUI={(holder) => (
        <main className={styles.page}>
          <CustomAppBarWidget title={screenSupportTexts.title} />
          <div className={styles.body}>
            {helpRows(holder).map(([title, content]) => (
              <ProfileTileView
                key={title}
                title={title}
                onTap={() => showHelp(context, title, content())}
              />
            ))}
            <div className={styles.gap} />
            <ButtonMainWidget
              text={screenSupportTexts.contactPark}
              isFilled={false}
              marginHorizontal={16}
              marginVertical={3}
              onPressed={() => showModalContactWithPark(context, holder)}
            />
            <ButtonMainWidget
              text={screenSupportTexts.contactUs}
              isTransparent
              marginHorizontal={16}
              marginVertical={3}
              onPressed={() => showContactWithUs(context, holder)}
            />
          </div>
        </main>
      )}
    />
  );
}
