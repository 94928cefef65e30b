import type { BlocTimer } from '#/base/bloc-timer';
import { useBuildContext, WidgetBloc } from '#/base/widget-bloc';
import { ButtonMainWidget } from '#/base/widgets/button-main-widget';

/** The advice sheet's button: counts down, disabled, then closes the sheet. Owns its timer. */
export function ViewTimer({ bloc }: { bloc: BlocTimer }) {
  const context = useBuildContext();
  return (
    <WidgetBloc
      bloc={bloc}
      createNew
      buildUI={(timer, { count }) => (
        <ButtonMainWidget
          text={count > 0 ? `${timer.label} (${count})` : timer.label}
          isFilled={false}
          marginHorizontal={0}
          marginVertical={3}
          onPressed={count > 0 ? null : () => context.pop()}
        />
      )}
    />
  );
}
