/*
 * Loads the referral data as soon as it is constructed: the settings, then the total, then the
 * list asked for with that total. One loaded state is emitted, and only when all three succeed;
 * otherwise the page ends in the empty state. Asking for the invitation link is a separate path
 * that never changes the state and answers through the share sheet or a snack bar. Both paths
 * check isClosed after waiting, so a page left midway gets no late state or message.
 */
import { BlocCommon } from '#/base/bloc-common';
import {
  BlocCommonStateEmpty,
  BlocCommonStateLoaded,
  BlocCommonStateLoading,
} from '#/base/bloc-common-state';
import { EntityDTOWithData, errorMessageOf } from '#/base/result';
import type {
  EntityReferralSettings,
  EntityReferrals,
} from '#/core/profile/referral/domain/entity/entity-referral';
import type { InteractorReferral } from '#/core/profile/referral/domain/interactor/interactor-referral';
import type { AppBloc } from '#/features/app/app-bloc';
import type { ShareSheet } from '#/platform/share-sheet';

export const referralTexts = {
  copied: 'Ссылка скопирована',
} as const;

/** The programme's settings and every invitation sent. */
export class BlocReferralStateLoaded extends BlocCommonStateLoaded {
  readonly settings: EntityReferralSettings;
  readonly referrals: EntityReferrals;

  constructor(settings: EntityReferralSettings, referrals: EntityReferrals) {
    super();
    this.settings = settings;
    this.referrals = referrals;
  }
}

export type ReferralInteractor = Pick<
  InteractorReferral,
  'getReferralSettings' | 'getTotalReferrals' | 'getReferrals' | 'getReferralLink'
>;

/**
 * The referral programme: its settings and the driver's invitations, loaded once, and the
 * invitation link handed to the share sheet on each ask.
 */
export class BlocReferral extends BlocCommon<AppBloc> {
  readonly #interactorReferral: ReferralInteractor;
  readonly #shareSheet: ShareSheet;

  constructor(appBloc: AppBloc, interactorReferral: ReferralInteractor, shareSheet: ShareSheet) {
    super(appBloc, new BlocCommonStateLoading());
    this.#interactorReferral = interactorReferral;
    this.#shareSheet = shareSheet;
    // Must come after both fields are set: the call reaches the interactor before its first await.
    // A constructor cannot wait, so the result arrives later through emit.
    void this.#getReferrals();
  }

  /** The invite action: the link goes to the share sheet, or onto the clipboard without one. */
  async getReferralLink(): Promise<void> {
    const result = await this.#interactorReferral.getReferralLink();
    if (this.isClosed) return;
    if (!(result instanceof EntityDTOWithData)) {
      this.#snack(errorMessageOf(result));
      return;
    }
    const { link } = result.data;
    // A successful answer may still carry no link; the tap then ends without a sheet or a message.
    if (link === null) return;
    const outcome = await this.#shareSheet.share(link);
    // Only a copy is confirmed; other outcomes stay silent. The page may have closed while the
    // sheet was open, hence the second check.
    if (outcome === 'copied' && !this.isClosed) this.#snack(referralTexts.copied);
  }

  // Failed settings only leave the page empty; a failed total or list also says why.
  async #getReferrals(): Promise<void> {
    const settings = await this.#getReferralsSettings();
    if (this.isClosed) return;
    // Runs even when the settings came back null, so a failing total or list can still show its
    // message.
    const total = await this.#interactorReferral.getTotalReferrals();
    if (this.isClosed) return;
    if (!(total instanceof EntityDTOWithData)) {
      this.#fail(errorMessageOf(total));
      return;
    }
    // Needs the total as its argument, so the two requests cannot run side by side.
    const referrals = await this.#interactorReferral.getReferrals(total.data);
    if (this.isClosed) return;
    if (!(referrals instanceof EntityDTOWithData)) {
      this.#fail(errorMessageOf(referrals));
      return;
    }
    // With null settings the empty state is already out, so a fetched list is dropped.
    if (settings !== null) this.emit(new BlocReferralStateLoaded(settings, referrals.data));
  }

  /**
   * Emits the empty state itself on failure; null tells the caller not to emit a loaded one.
   */
  async #getReferralsSettings(): Promise<EntityReferralSettings | null> {
    const result = await this.#interactorReferral.getReferralSettings();
    if (result instanceof EntityDTOWithData) return result.data;
    if (!this.isClosed) this.emit(new BlocCommonStateEmpty());
    return null;
  }

  #fail(message: string): void {
    this.emit(new BlocCommonStateEmpty());
    this.#snack(message);
  }

  #snack(message: string): void {
    this.appBloc.navigation.showSnackBar(message);
  }
}
