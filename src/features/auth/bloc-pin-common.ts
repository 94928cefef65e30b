/** The digits of a PIN. */
export const PIN_LENGTH = 4;

/** A state holder driven by the on-screen keypad. */
export interface BlocPinCommon {
  /** A digit key, with its digit as a one-character text. */
  setNum(digit: string): unknown;
  /** The bottom-right key. */
  deleteLast(): unknown;
  /** The "Выйти" key: the holder's way out. */
  navigation(): unknown;
}
