import type { DtoMessages } from '#/core/profile/data/dto/dto-messages';

/** The fleet's messages on the fleet server: token and server address first. Each raises on failure. */
export interface ServiceMessage {
  /** Null when the reply carries no total. */
  getTotalMessages(token: string, server: string, taxisId: number): Promise<number | null>;
  /** A reply without data fails. */
  getMessages(token: string, server: string, taxisId: number, count: number): Promise<DtoMessages>;
}
