import { BlocCommon } from '#/base/bloc-common';
import { BlocCommonStateLoaded } from '#/base/bloc-common-state';
import type { AppBloc } from '#/features/app/app-bloc';
import type { BlocModalWidget } from '#/features/view_modal_bottom_sheet/bloc-modal-widget';

export const resetEmail2FATexts = {
  title: 'Сброс защитной почты',
  text: 'Для сброса защитной почты (2FA) требуется, чтобы представитель вашего таксопарка направил запрос в техническую поддержку Вектрума.',
  contactPark: 'Связаться с парком',
} as const;

/** The protection e-mail is removed only by the service's support, at the fleet's request. */
export class BlocResetEmail2FA extends BlocCommon<AppBloc> {
  /** The shared holder of the fleet's contacts. */
  readonly blocModalWidget: BlocModalWidget;

  constructor(appBloc: AppBloc, blocModalWidget: BlocModalWidget) {
    super(appBloc, new BlocCommonStateLoaded());
    this.blocModalWidget = blocModalWidget;
  }
}
