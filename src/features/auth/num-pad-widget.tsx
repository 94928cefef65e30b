import { useSyncExternalStore } from 'react';
import icBackspace from '#/assets/icons/ic_backspace.svg';
import icBackspaceAuth from '#/assets/icons/ic_backspace_auth.svg';
import icTouchId from '#/assets/icons/ic_touch_id.svg';
import { useBlocState } from '#/base/widget-bloc';
import { AssetIcon } from '#/base/widgets/asset-icon';
import { BlocAuth } from '#/features/auth/bloc-auth';
import type { BlocPinCommon } from '#/features/auth/bloc-pin-common';
import styles from '#/features/auth/num-pad-widget.module.css';
import { classNames } from '#/utils/class-names';
import { AppColors } from '#/utils/helper-theme';

const DIGIT_ROWS = [
  ['1', '2', '3'],
  ['4', '5', '6'],
  ['7', '8', '9'],
] as const;

const EXIT_TEXT = 'Выйти';

/** The space between the keypad's rows: small screens get none. */
export function rowGapFor(screenHeight: number): number {
  if (screenHeight <= 600) return 0;
  if (screenHeight <= 700) return 16;
  if (screenHeight >= 701) return 32;
  return 0;
}

function subscribeToResize(listener: () => void): () => void {
  window.addEventListener('resize', listener);
  return () => window.removeEventListener('resize', listener);
}

// The page drawn at build time assumes a phone of the common height; a shorter screen closes
// its rows up once the app has taken the page over.
const BUILD_TIME_SCREEN_HEIGHT = 800;

function useScreenHeight(): number {
  return useSyncExternalStore(
    subscribeToResize,
    () => window.innerHeight,
    () => BUILD_TIME_SCREEN_HEIGHT,
  );
}

export interface ButtonNumPadProps {
  text: string;
  onPressed: () => void;
  isLight: boolean;
}

/** One digit key: the digit in the large header type, as a plain button without padding. */
export function ButtonNumPad({ text, onPressed, isLight }: ButtonNumPadProps) {
  return (
    <button type="button" className={styles.key} onClick={onPressed}>
      <span className={classNames(styles.digit, isLight && styles.light)}>{text}</span>
    </button>
  );
}

export interface NumPadWidgetProps {
  bloc: BlocPinCommon;
  /** The light-on-dark look of the sign-in page. */
  isLight: boolean;
}

/** The on-screen keypad: nine digits, then "Выйти", 0 and the delete key. */
export function NumPadWidget({ bloc, isLight }: NumPadWidgetProps) {
  const gap = rowGapFor(useScreenHeight());
  const digit = (text: string) => (
    <ButtonNumPad
      key={text}
      text={text}
      isLight={isLight}
      onPressed={() => void bloc.setNum(text)}
    />
  );
  return (
    <div className={styles.pad} style={{ '--row-gap': `${gap}px` }} data-testid="num-pad">
      {DIGIT_ROWS.map((digits) => (
        <div key={digits[0]} className={styles.row}>
          {digits.map(digit)}
        </div>
      ))}
      <div className={styles.row}>
        <button type="button" className={styles.key} onClick={() => void bloc.navigation()}>
          <span className={classNames(styles.exit, isLight && styles.light)}>{EXIT_TEXT}</span>
        </button>
        {digit('0')}
        {bloc instanceof BlocAuth ? (
          <AuthBottomRightKey bloc={bloc} />
        ) : (
          <BottomRightKey bloc={bloc} isLight={isLight} />
        )}
      </div>
    </div>
  );
}

function BottomRightKey({ bloc, isLight }: NumPadWidgetProps) {
  return (
    <button
      type="button"
      className={styles.key}
      aria-label="Стереть"
      onClick={() => void bloc.deleteLast()}
    >
      <AssetIcon src={isLight ? icBackspaceAuth : icBackspace} width={30} />
    </button>
  );
}

// The sign-in's key turns into the fingerprint while nothing is typed and biometric sign-in is on.
function AuthBottomRightKey({ bloc }: { bloc: BlocAuth }) {
  const { firstPin } = useBlocState(bloc);
  if (firstPin.length > 0 || !bloc.biometricAuth) return <BottomRightKey bloc={bloc} isLight />;
  return (
    <button
      type="button"
      className={styles.key}
      aria-label="Вход по отпечатку пальца"
      onClick={() => void bloc.deleteLast()}
    >
      <AssetIcon src={icTouchId} width={40} height={40} color={AppColors.white} />
    </button>
  );
}
