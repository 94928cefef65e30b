import { useBlocState } from '#/base/widget-bloc';
import type { BlocAuth } from '#/features/auth/bloc-auth';
import type { BlocPin } from '#/features/auth/bloc-pin';
import { PIN_LENGTH } from '#/features/auth/bloc-pin-common';
import styles from '#/features/auth/pin-pad-widget.module.css';
import { classNames } from '#/utils/class-names';

export interface PinWidgetProps {
  isFilled: boolean;
  isLight: boolean;
}

/** One PIN dot. */
export function PinWidget({ isFilled, isLight }: PinWidgetProps) {
  return (
    <span data-filled={isFilled} className={classNames(styles.dot, isLight && styles.light)} />
  );
}

export type PinPadWidgetProps = { isLight: boolean } & (
  | { blocPin: BlocPin; blocAuth?: never }
  | { blocAuth: BlocAuth; blocPin?: never }
);

/** The four PIN dots: as many filled as digits typed. */
export function PinPadWidget(props: PinPadWidgetProps) {
  return props.blocPin ? (
    <PinDotsOfPin bloc={props.blocPin} isLight={props.isLight} />
  ) : (
    <PinDotsOfAuth bloc={props.blocAuth} isLight={props.isLight} />
  );
}

// The repeat's digits once the first PIN is complete.
function PinDotsOfPin({ bloc, isLight }: { bloc: BlocPin; isLight: boolean }) {
  const { firstPin, secondPin } = useBlocState(bloc);
  const filled = firstPin.length >= PIN_LENGTH ? secondPin.length : firstPin.length;
  return <PinDots filled={filled} isLight={isLight} />;
}

function PinDotsOfAuth({ bloc, isLight }: { bloc: BlocAuth; isLight: boolean }) {
  const { firstPin } = useBlocState(bloc);
  return <PinDots filled={firstPin.length > PIN_LENGTH ? 0 : firstPin.length} isLight={isLight} />;
}

/** A row of four dots, the first `filled` of them filled. */
export function PinDots({ filled, isLight }: { filled: number; isLight: boolean }) {
  return (
    <div data-testid="pin-dots" data-filled={filled} className={styles.dots}>
      {Array.from({ length: PIN_LENGTH }, (_, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: the four dots are fixed places.
        <PinWidget key={i} isFilled={i < filled} isLight={isLight} />
      ))}
    </div>
  );
}
