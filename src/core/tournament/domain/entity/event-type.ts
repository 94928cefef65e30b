/** The kinds of tournament event, in the service's own spelling. */
export const EventType = {
  LEAGUE_TOP: 'LEAGUE_TOP',
  LEAGUE_TOP_UP: 'LEAGUE_TOP_UP',
  LEAGUE_UP: 'LEAGUE_UP',
  LEAGUE_UP_FRIEND: 'LEAGUE_UP_FRIEND',
  LEAGUE_STAY: 'LEAGUE_STAY',
  LEAGUE_DOWN: 'LEAGUE_DOWN',
  CONGRATULATION_LEAGUE_UP: 'CONGRATULATION_LEAGUE_UP',
} as const;

export type EventType = (typeof EventType)[keyof typeof EventType];

const MEMBERS: readonly string[] = Object.values(EventType);

export const EventTypeExtension = {
  /** The kind a text names letter for letter, case included; null when it names none. */
  fromString(text: string | null | undefined): EventType | null {
    return text != null && MEMBERS.includes(text) ? (text as EventType) : null;
  },
} as const;
