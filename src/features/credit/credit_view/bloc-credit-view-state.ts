import { BlocCommonStateLoaded } from '#/base/bloc-common-state';

/**
 * The banner drawn; never equal to another, so every reload redraws it. Apart from its holder, so
 * that the banner's code on the tabs stays small.
 */
export class BlocCreditViewStateLoaded extends BlocCommonStateLoaded {
  readonly description: string;
  readonly title: string;
  readonly isNeedToPay: boolean;
  readonly isExpired: boolean;
  readonly logo: string | null;

  constructor(fields: Omit<BlocCreditViewStateLoaded, 'equals'>) {
    super();
    this.description = fields.description;
    this.title = fields.title;
    this.isNeedToPay = fields.isNeedToPay;
    this.isExpired = fields.isExpired;
    this.logo = fields.logo;
  }

  equals(): boolean {
    return false;
  }
}
