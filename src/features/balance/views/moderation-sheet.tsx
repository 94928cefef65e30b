import type { BuildContext } from '#/base/build-context';
import { ModalTextView } from '#/features/view_modal_bottom_sheet/modal-text-view';
import { ModalWidget } from '#/features/view_modal_bottom_sheet/modal-widget';

// Each paragraph after the first starts with a space, as the text has always been shown.
export const MODERATION_TEXT =
  'Некоторые ваши поездки могут определяться системой как подозрительные.\n\n При определении системой подозрительной поездки она отправится на проверку к агрегатору.\n\n Деньги за данную поездку вы сможете снять, если проверка выявит, что поездка не была мошеннической.\n\n Пожалуйста, дождитесь результата проверки, обычно она занимает до 48 часов.\n\n Если после 48 часов ситуация не изменилась – обратитесь в ваш парк.';

/** Why part of a balance is under check; a tap outside does not close it. */
export function showModerationSheet(context: BuildContext): void {
  void context.showModalBottomSheet(
    () => (
      <ModalWidget
        title="Средства на проверке"
        showTitle
        showContactDevelopers
        content={<ModalTextView text={MODERATION_TEXT} />}
      />
    ),
    { isDismissible: false },
  );
}
