import type { EntityDTOBase } from '#/base/result';
import { required } from '#/core/network/required';
import { accessTokenOf, SessionGuard, type SessionToken } from '#/core/network/session-guard';

/** What a fleet call reads of the stored fleet record. */
export interface FleetRecord {
  readonly server: string | null;
  readonly taxisId: number | null;
}

/** The signed-in state a fleet call reads: the session and the fleet record, by current value. */
export interface FleetSessionChannels {
  readonly session: { readonly value: SessionToken | null };
  readonly currentTaxis: { readonly value: FleetRecord | null };
}

/** The access token and fleet server of one call. */
export interface FleetAccess {
  readonly token: string;
  readonly server: string;
}

/**
 * The frame of every call to the fleet server: without a session nothing is sent; the token and
 * server must be present; whatever the call raises becomes the failure result.
 */
export class FleetSession {
  readonly #channels: FleetSessionChannels;
  readonly #guard = new SessionGuard();

  constructor(channels: FleetSessionChannels) {
    this.#channels = channels;
  }

  call<T>(call: (access: FleetAccess) => Promise<T>): Promise<EntityDTOBase<T>> {
    return this.#guard.withSession(this.#channels.session.value, (session) => {
      const token = accessTokenOf(session);
      const server = required(this.#channels.currentTaxis.value?.server, 'The fleet server');
      return call({ token, server });
    });
  }

  /** The fleet id of the stored fleet record (not the user information's); read inside `call`. */
  fleetRecordTaxisId(): number {
    return required(this.#channels.currentTaxis.value?.taxisId, 'The fleet record id');
  }
}
