/*
 * Runs the registration as a series of emitted states: loading, the nickname step, then the region
 * step, with an error state when the regions can't be read. The nickname, regions, chosen region
 * and loading flag live in fields, and two private methods build the steps' states from them, so a
 * field must be set before its step is shown. The regions are read first, and the region step
 * reuses that list. After each awaited request `isClosed` is checked, since the bloc may have
 * closed meanwhile.
 */
import { BlocCommon } from '#/base/bloc-common';
import {
  type BlocCommonState,
  BlocCommonStateError,
  BlocCommonStateLoading,
} from '#/base/bloc-common-state';
import { FormInputBlocStateInvalid } from '#/base/form/form-input-bloc-state';
import { FormTextBloc } from '#/base/form/form-text-bloc';
import { type EntityDTOBase, EntityDTOWithData, EntityDTOWithError } from '#/base/result';
import type { EntityTRegion } from '#/core/tournament/domain/entity/entity-t-region';
import type { InteractorTournament } from '#/core/tournament/domain/interactor/interactor-tournament';
import type { AppBloc } from '#/features/app/app-bloc';
import { analyticsFirebase } from '#/features/firebase_listener/firebase-analytics-event';
import { RouteWebView } from '#/features/navigation/routes/app-routes';
import {
  OnLoadedCheckNickname,
  OnLoadedRegion,
} from '#/features/tournament/registration/bloc-t-registration-state';
import { tournamentErrorText } from '#/features/tournament/tournament-error-text';

const TEXTS = {
  empty: 'Придумайте никнейм',
  taken: 'Никнейм уже занят. Попробуйте другой',
} as const;

/**
 * The error code that is answered under the field instead of in a snack bar.
 */
const NICKNAME_TAKEN = 409;

/**
 * Narrowed to the three calls used here, so a plain object with these methods will do.
 */
export type RegistrationRequests = Pick<
  InteractorTournament,
  'getRegions' | 'checkNickname' | 'postProfile'
>;

/**
 * The tournament registration in two steps: a nickname the service finds free, then the region
 * the driver works in. `onDone(true)` hands over to the tournament once he is registered.
 */
export class BlocTRegistration extends BlocCommon<AppBloc> {
  readonly #requests: RegistrationRequests;
  readonly #onDone: (done: boolean) => void;
  /**
   * Follows the field while the driver types; after a successful check it is the value
   * `postProfile` sends.
   */
  nickname = '';
  isLoading = false;
  regions: EntityTRegion[] = [];
  region: EntityTRegion | null = null;
  nicknameField: FormTextBloc;

  constructor(appBloc: AppBloc, requests: RegistrationRequests, onDone: (done: boolean) => void) {
    super(appBloc, new BlocCommonStateLoading());
    this.#requests = requests;
    this.#onDone = onDone;
    void analyticsFirebase.tournamentNicknameStart();
    // The nickname starts as the driver's full name; he may change it before it is checked.
    this.nickname = appBloc.interactorSession.userInfo.value?.name ?? '';
    // Must come after `nickname` is set, since the field starts from it.
    this.nicknameField = new FormTextBloc({
      initialValue: this.nickname,
      validator: (value) => (value ? null : TEXTS.empty),
    });
    // A constructor can't await, so the state stays loading until the answer comes.
    void this.#getRegions();
  }

  /** The field's text changed. */
  updateField(): void {
    this.nickname = this.nicknameField.value;
    this.#showNickname();
  }

  /** "далее" of the nickname step: the service checks the nickname is free. */
  async checkNickname(): Promise<void> {
    if (!(await this.nicknameField.fieldValidation())) return;
    // Read once: the text may change while the request runs, and the nickname kept must be the one
    // that was checked.
    const typed = this.nicknameField.value;
    this.isLoading = true;
    this.#showNickname();
    const result = await this.#requests.checkNickname(typed);
    if (this.isClosed) return;
    this.isLoading = false;
    if (result instanceof EntityDTOWithData) {
      void analyticsFirebase.tournamentNicknameCreated();
      // The nickname sent, not the one the answer repeats.
      this.nickname = typed;
      this.#showRegion();
      void analyticsFirebase.tournamentRegionStart();
      return;
    }
    // Emitted before the error is told apart, so the loading flag is cleared for either kind of
    // failure.
    this.#showNickname();
    const error = result instanceof EntityDTOWithError ? result.error : null;
    if (error?.code === NICKNAME_TAKEN) {
      // `||` rather than `??`, so an empty message also gives way to the default text.
      this.nicknameField.emit(
        new FormInputBlocStateInvalid(this.nicknameField.value, error.message || TEXTS.taken),
      );
      this.nicknameField.stateRx.add(this.nicknameField.state);
      return;
    }
    this.appBloc.navigation.showSnackBar(tournamentErrorText(error, { retry: false }));
  }

  selectRegion(region: EntityTRegion): void {
    this.region = region;
    this.#showRegion();
  }

  /** "участвовать": registers the checked nickname in the chosen region. */
  async postProfile(): Promise<void> {
    const { region } = this;
    // Nothing is sent until a region is picked.
    if (region === null) return;
    this.isLoading = true;
    this.#showRegion();
    const result = await this.#requests.postProfile(this.nickname, region.regionId ?? 0);
    if (this.isClosed) return;
    if (result instanceof EntityDTOWithData) {
      void analyticsFirebase.tournamentRegistrationFinished();
      this.#onDone(true);
    } else {
      this.appBloc.navigation.showSnackBar(tournamentErrorText(errorOf(result)));
    }
    // Reached on both outcomes. If `#onDone` has closed the bloc by then, `#emit` drops the state.
    this.isLoading = false;
    this.#showRegion();
  }

  /** The rules, in the app's web view. */
  navToWebView(): void {
    void this.appBloc.navigation.goTo(RouteWebView.tournamentRules);
  }

  /**
   * Reads the regions again after a failure; `nickname` isn't touched, so it survives the retry.
   */
  updateAfterError(): void {
    this.#emit(new BlocCommonStateLoading());
    void this.#getRegions();
  }

  /**
   * The bloc made the field, so it closes it too, before closing itself.
   */
  override async close(): Promise<void> {
    await this.nicknameField.close();
    await super.close();
  }

  async #getRegions(): Promise<void> {
    const result = await this.#requests.getRegions();
    if (this.isClosed) return;
    if (!(result instanceof EntityDTOWithData)) {
      this.#emit(new BlocCommonStateError(tournamentErrorText(errorOf(result))));
      return;
    }
    // An answer with null data counts as an empty list.
    this.regions = result.data ?? [];
    this.#showNickname();
  }

  #showNickname(): void {
    this.#emit(new OnLoadedCheckNickname(this.nickname, this.isLoading));
  }

  #showRegion(): void {
    this.#emit(new OnLoadedRegion(this.isLoading, this.regions, this.region));
  }

  #emit(state: BlocCommonState): void {
    if (!this.isClosed) this.emit(state);
  }
}

/**
 * Gives null for a result that isn't an EntityDTOWithError, so the text is then made without an
 * error.
 */
function errorOf(result: EntityDTOBase<unknown>) {
  return result instanceof EntityDTOWithError ? result.error : null;
}
