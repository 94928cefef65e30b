import { BlocCommon } from '#/base/bloc-common';
import { BlocCommonStateLoading } from '#/base/bloc-common-state';
import type { InteractorCredit } from '#/core/credit/domain/interactor/interactor-credit';
import type { AppBloc } from '#/features/app/app-bloc';
import { RouteWebView } from '#/features/navigation/routes/app-routes';

/** What the services page asks of the credit data: the banner's reload signal. */
export type ServicesCredit = Pick<InteractorCredit, 'refreshCredit'>;

/**
 * The services tab: the credit banner and the partners' service tiles. No service is listed yet,
 * so the banner stands alone; a refresh only tells the banner to reload.
 */
export class BlocServices extends BlocCommon<AppBloc> {
  /** The tiles' titles, each with the description at the same place. */
  readonly titles: readonly string[] = [];
  readonly descriptions: readonly string[] = [];
  readonly #credit: ServicesCredit;
  readonly #partnerPageUrl: string;

  constructor(appBloc: AppBloc, credit: ServicesCredit, partnerPageUrl: string) {
    super(appBloc, new BlocCommonStateLoading());
    this.#credit = credit;
    this.#partnerPageUrl = partnerPageUrl;
  }

  /** Waits for nothing: the banner reports its own reload. */
  async refresh(): Promise<void> {
    if (this.isClosed) return;
    this.emit(new BlocCommonStateLoading());
    this.#credit.refreshCredit.add(true);
  }

  /** The partner's page inside the app, under the tile's title. */
  navToWebView(title: string): void {
    void this.appBloc.navigation.goTo(new RouteWebView({ title, url: this.#partnerPageUrl }));
  }
}
