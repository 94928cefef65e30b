import { BlocAppable } from '#/base/bloc-appable';
import {
  type BlocCommonState,
  BlocCommonStateEmpty,
  BlocCommonStateLoaded,
  BlocCommonStateLoading,
} from '#/base/bloc-common-state';
import { type EntityDTOBase, EntityDTOWithData, EntityDTOWithError } from '#/base/result';
import type { EntityMessages } from '#/core/profile/domain/entity/entity-messages';
import type { InteractorMessage } from '#/core/profile/domain/interactor/interactor-message';
import type { AppBloc } from '#/features/app/app-bloc';
import type { UrlLauncher } from '#/platform/url-launcher';
import { SharedPreferencesManager } from '#/utils/shared-preferences-manager';

/** Told the server's total once the driver has read the messages, so that its badge clears. */
export interface MessagesTotalListener {
  totalMessages(total: number): void;
}

/** Every message of the fleet, newest first, with the total they were counted by. */
export class BlocMessagesStateLoaded extends BlocCommonStateLoaded {
  readonly entity: EntityMessages;

  constructor(entity: EntityMessages) {
    super();
    this.entity = entity;
  }
}

export type MessagesInteractor = Pick<InteractorMessage, 'getTotalMessages' | 'getMessages'>;

/**
 * The fleet's messages: the total first, then one page holding all of them. A successful load
 * stores the total as the count the driver has seen.
 */
export class BlocMessages extends BlocAppable<BlocCommonState, AppBloc> {
  readonly #interactorMessage: MessagesInteractor;
  readonly #urlLauncher: UrlLauncher;
  readonly profile: MessagesTotalListener | null;

  constructor(
    appBloc: AppBloc,
    interactorMessage: MessagesInteractor,
    urlLauncher: UrlLauncher,
    profile: MessagesTotalListener | null = null,
  ) {
    super(appBloc, new BlocCommonStateLoading());
    this.#interactorMessage = interactorMessage;
    this.#urlLauncher = urlLauncher;
    this.profile = profile;
  }

  /** Opens an address of a message outside the app; one that cannot be opened does nothing. */
  async openLink(href: string): Promise<void> {
    await this.#urlLauncher.launch(href).catch(() => false);
  }

  async getMessages(): Promise<void> {
    const total = await this.#interactorMessage.getTotalMessages();
    if (this.isClosed) return;
    if (!(total instanceof EntityDTOWithData)) return this.#fail(total);
    // Nothing to read: the seen count stays as it was.
    if (total.data === 0) return this.emit(new BlocCommonStateEmpty());
    const page = await this.#interactorMessage.getMessages(total.data);
    if (this.isClosed) return;
    if (!(page instanceof EntityDTOWithData)) return this.#fail(page);
    void SharedPreferencesManager.setTotalMessages(total.data);
    this.profile?.totalMessages(total.data);
    this.emit(new BlocMessagesStateLoaded(page.data));
  }

  #fail(result: EntityDTOBase<unknown>): void {
    const message = result instanceof EntityDTOWithError ? result.error.message : null;
    if (message) this.appBloc.navigation.showSnackBar(message);
    this.emit(new BlocCommonStateEmpty());
  }
}
