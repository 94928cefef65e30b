// The profile tab's holders and ports as plain fakes: what each answers is read from `world` at
// every call, so a test changes the world between loads.

import type { EntityDTOBase } from '#/base/result';
import { EntityDTOWithData } from '#/base/result';
import { Rxv } from '#/base/rxv';
import type { EntityDriverConfig } from '#/core/main/domain/entity/entity-driver-config';
import type { EntityActiveAutoDrawls } from '#/core/profile/auto_drawls/domain/entity/entity-active-auto-drawls';
import { EntityOfertaAccept } from '#/core/profile/oferta/domain/entity/entity-oferta-accept';
import type { AppBloc } from '#/features/app/app-bloc';
import { RouteReferral } from '#/features/navigation/routes/profile-routes';
import { RouteLottery } from '#/features/navigation/routes/tournament-routes';
import { BlocProfile } from '#/features/screens_profile/profile/bloc-profile';
import { FakeDeviceInfo } from '#/platform/device-info';
import { FakeUrlLauncher } from '#/platform/url-launcher';

/**
 * The fakes hold the world object itself, so a test assigns to its fields; the next call then
 * answers with the new value.
 */
export interface ProfileWorld {
  /** The server's message total. */
  total: EntityDTOBase<number>;
  orders: EntityDTOBase<EntityActiveAutoDrawls[]>;
  /** The default account's line as the accounts holder gives it. */
  activeCard: string | null;
  config: EntityDriverConfig | null;
  /** The driver's offer record, and the downloaded text's file name. */
  oferta: EntityDTOBase<EntityOfertaAccept>;
  ofertaFile: EntityDTOBase<string>;
}

/**
 * `changes` replaces whole fields of the default world. The holder is built only when `make` is
 * called, so a test can adjust the world first.
 */
export function profileKit(appBloc: AppBloc, changes: Partial<ProfileWorld> = {}) {
  const world: ProfileWorld = {
    total: new EntityDTOWithData(0),
    orders: new EntityDTOWithData([]),
    activeCard: '',
    config: null,
    oferta: new EntityDTOWithData(
      new EntityOfertaAccept({
        fio: null,
        id: 1,
        licenseLink: 'https://docs.example/oferta.pdf',
        needAccept: 1,
        offerId: 3,
        passportDate: null,
        passportSn: null,
      }),
    ),
    ofertaFile: new EntityDTOWithData('oferta.pdf'),
    ...changes,
  };
  // The launcher, the card signal, the events and the call counts are created once per kit, so
  // holders made by repeated `make` calls share them and the counts add up.
  const launcher = new FakeUrlLauncher();
  const cardChanged = new Rxv<number | null>(null);
  const events: string[] = [];
  const calls = { total: 0, cardsClosed: 0, downloads: [] as string[] };
  // Goes through the given app's own navigation, so these routes appear in its record when that
  // app comes from `fakeAppBloc`.
  const goTo = (route: RouteLottery | RouteReferral) => void appBloc.navigation.goTo(route);
  const make = () =>
    new BlocProfile(
      appBloc,
      {
        interactorMessage: {
          getTotalMessages: async () => {
            // Counted before the answer is returned, so a load that gets an error result counts as
            // well.
            calls.total += 1;
            return world.total;
          },
        },
        blocBalance: {
          // A getter, because a plain property would keep the configuration from the moment `make`
          // ran and miss later changes to the world.
          get driverConfig() {
            return world.config;
          },
          navToReferral: () => goTo(new RouteReferral()),
          navToLottery: () => goTo(new RouteLottery()),
        },
        blocCards: {
          initActive: async () => world.activeCard,
          // Only counts, which lets a test check whether the accounts holder was closed and how
          // many times.
          close: async () => {
            calls.cardsClosed += 1;
          },
        },
        interactorAutoDrawls: { getActiveAutoDrawls: async () => world.orders },
        interactorCards: { updateCardState: cardChanged },
        interactorOferta: {
          getOfertaAccept: async () => world.oferta,
          downloadOferta: async (url) => {
            // The address is noted before the answer, so a download that ends in an error result
            // is listed too.
            calls.downloads.push(url);
            return world.ofertaFile;
          },
        },
      },
      {
        urlLauncher: launcher,
        deviceInfo: new FakeDeviceInfo(),
        // Lands in `events`, apart from the navigation's log, so the order between a click event
        // and a route is not recorded.
        logPayAccountsClick: () => events.push('profile_pay_accounts_click'),
      },
    );
  return { world, make, launcher, cardChanged, events, calls };
}
