/** The main tabs of the home shell; `support` is the slot of the services page. */
export const HomeTab = {
  balance: 'balance',
  operations: 'operations',
  support: 'support',
  profile: 'profile',
  tournament: 'tournament',
} as const;

export type HomeTab = (typeof HomeTab)[keyof typeof HomeTab];
