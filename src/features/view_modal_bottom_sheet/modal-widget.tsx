import type { ReactNode } from 'react';
import { useBuildContext, WidgetBloc } from '#/base/widget-bloc';
import { ButtonMainWidget } from '#/base/widgets/button-main-widget';
import { useAppBloc } from '#/features/app/find-app-bloc';
import { BlocModalWidget } from '#/features/view_modal_bottom_sheet/bloc-modal-widget';
import { ModalTitleWidget } from '#/features/view_modal_bottom_sheet/modal-title-widget';
import styles from '#/features/view_modal_bottom_sheet/modal-widget.module.css';
import {
  type SheetOpener,
  showSnackBarAsBottomSheet,
} from '#/features/view_modal_bottom_sheet/show-snack-bar-as-bottom-sheet';

export interface ModalWidgetProps {
  title?: string;
  showTitle: boolean;
  /** A button with the fleet's name that opens the fleet's contacts. */
  showContactPark?: boolean;
  /** A button that starts a mail to the developers. */
  showContactDevelopers?: boolean;
  content: ReactNode;
}

export const contactTexts = {
  sheetTitle: 'Связаться с парком',
  whatsApp: 'Написать в WhatsApp',
  telegram: 'Написать в Telegram',
  call: 'Позвонить в парк',
  developers: 'Связаться с разработчиками',
  // The second "WhatsАpp" is written with a Cyrillic А.
  whatsAppFailed: 'Произошла ошибка открытия WhatsApp, либо приложение WhatsАpp не установлено',
  telegramFailed: 'Произошла ошибка открытия Telegram, либо приложение Telegram не установлено',
  callFailed: 'Произошла ошибка открытия телефонной книги',
  mailFailed: 'Произошла ошибка открытия почты, либо почта не установлена',
} as const;

/**
 * The body of every bottom sheet: the title row, the content and the optional contact buttons. It
 * uses the shared contacts holder and never closes it, since other sheets and screens keep using it.
 */
export function ModalWidget({
  title,
  showTitle,
  showContactPark = false,
  showContactDevelopers = false,
  content,
}: ModalWidgetProps) {
  const appBloc = useAppBloc();
  const context = useBuildContext();
  return (
    <WidgetBloc
      locate={() => appBloc.locator.get(BlocModalWidget)}
      createNew={false}
      buildUI={(bloc) => (
        <div className={styles.sheet}>
          {showTitle && <ModalTitleWidget title={title ?? ''} />}
          <div className={styles.content}>{content}</div>
          <div className={styles.gap} />
          {showContactPark && (
            <ButtonMainWidget
              text={bloc.setTaxisName()}
              isFilled={false}
              marginHorizontal={16}
              marginVertical={3}
              onPressed={() => showModalContactWithPark(context, bloc)}
            />
          )}
          {showContactDevelopers && (
            <ButtonMainWidget
              text={contactTexts.developers}
              isTransparent
              onPressed={async () => {
                if (!(await bloc.launchEmail())) {
                  showSnackBarAsBottomSheet(context, contactTexts.mailFailed);
                }
              }}
            />
          )}
        </div>
      )}
    />
  );
}

// The service may send the text "null" for a contact it does not have.
function isPresent(value: string | null): value is string {
  return value !== null && value !== '' && value !== 'null';
}

/** The fleet's contacts as a holder has them, and the links that open each. */
export type FleetContactLinks = Pick<
  BlocModalWidget,
  'taxisPhone' | 'taxisTelegram' | 'launchWhatsApp' | 'launchTelegram' | 'launchCall'
>;

/**
 * The sheet with the fleet's contacts as the holder has them now. A tap outside does not close it;
 * a contact that cannot be opened closes it and says why.
 */
export function showModalContactWithPark(
  context: SheetOpener,
  blocModalWidget: FleetContactLinks,
): void {
  const phone = blocModalWidget.taxisPhone;
  const telegram = blocModalWidget.taxisTelegram;
  context.showModalBottomSheet(
    (close) => {
      const contact = (text: string, launch: () => Promise<boolean>, failure: string) => (
        <ButtonMainWidget
          key={text}
          text={text}
          isFilled={false}
          marginHorizontal={0}
          marginVertical={3}
          onPressed={async () => {
            if (await launch()) return;
            close();
            showSnackBarAsBottomSheet(context, failure);
          }}
        />
      );
      return (
        <ModalWidget
          title={contactTexts.sheetTitle}
          showTitle
          content={
            <div className={styles.contacts}>
              {isPresent(phone) &&
                contact(
                  contactTexts.whatsApp,
                  () => blocModalWidget.launchWhatsApp(),
                  contactTexts.whatsAppFailed,
                )}
              {isPresent(telegram) &&
                contact(
                  contactTexts.telegram,
                  () => blocModalWidget.launchTelegram(),
                  contactTexts.telegramFailed,
                )}
              {isPresent(phone) &&
                contact(
                  contactTexts.call,
                  () => blocModalWidget.launchCall(),
                  contactTexts.callFailed,
                )}
            </div>
          }
        />
      );
    },
    { isDismissible: false },
  );
}
