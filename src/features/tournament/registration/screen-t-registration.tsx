/*
 * Draws the tournament registration from the holder's state: the nickname step, the region step,
 * an error with a retry, or a progress indicator. Both steps hand their field and button to one
 * shared frame. Input goes to the holder through its methods, and the state it puts out next
 * decides what is drawn, so the components here keep no state of their own.
 */
import type { ReactNode } from 'react';
import { BlocCommonStateError } from '#/base/bloc-common-state';
import { WidgetBloc } from '#/base/widget-bloc';
import { ButtonMainWidget, type ButtonMainWidgetProps } from '#/base/widgets/button-main-widget';
import { ErrorView } from '#/base/widgets/error-view';
import { hideKeyboard } from '#/base/widgets/hide-keyboard';
import { ProgressIndicatorWidget } from '#/base/widgets/progress-indicator-widget';
import { TextInputType, WidgetFormTextField } from '#/base/widgets/widget-form-text-field';
import { CaptionLink } from '#/features/tournament/onboard/caption-link';
import type { BlocTRegistration } from '#/features/tournament/registration/bloc-t-registration';
import {
  OnLoadedCheckNickname,
  OnLoadedRegion,
} from '#/features/tournament/registration/bloc-t-registration-state';
import { DropdownRegions } from '#/features/tournament/registration/dropdown-regions';
import styles from '#/features/tournament/registration/screen-t-registration.module.css';

/** The tournament registration, over the holder the tournament keeps: nickname, then region. */
export function ScreenTRegistration({ bloc }: { bloc: BlocTRegistration }) {
  // A state that matches none of the three checks ends at the progress indicator. A new kind of
  // state needs its own branch here, or the screen would look as if it were loading.
  return (
    <WidgetBloc
      bloc={bloc}
      // The tournament keeps it, and the step reached, while the tab is left.
      createNew={false}
      buildUI={(holder, state) => (
        <div className={styles.screen} onPointerDown={hideKeyboard}>
          {state instanceof OnLoadedCheckNickname ? (
            <ScreenCheckNickname bloc={holder} state={state} />
          ) : state instanceof OnLoadedRegion ? (
            <ScreenRegion bloc={holder} state={state} />
          ) : state instanceof BlocCommonStateError ? (
            <ErrorView message={state.message} onRetry={() => holder.updateAfterError()} />
          ) : (
            <ProgressIndicatorWidget />
          )}
        </div>
      )}
    />
  );
}

interface StepFrameProps {
  /**
   * The frame uses it for the rules link; the field and the button bring their own callbacks.
   */
  bloc: BlocTRegistration;
  heading: string;
  field: ReactNode;
  /**
   * Passed whole to the button widget. A null `onPressed` disables the button, which is how a step
   * holds the driver back until its input is there.
   */
  button: ButtonMainWidgetProps;
}

// Both steps: the heading, the step's field, its button at the bottom and the rules link.
function StepFrame({ bloc, heading, field, button }: StepFrameProps) {
  return (
    <>
      <h2 className={styles.heading}>{heading}</h2>
      <div className={styles.field}>{field}</div>
      <div className={styles.space} />
      <ButtonMainWidget {...button} />
      <div className={styles.rules}>
        <CaptionLink text="правила проведения" onPressed={() => bloc.navToWebView()} />
      </div>
    </>
  );
}

function ScreenCheckNickname({
  bloc,
  state,
}: {
  bloc: BlocTRegistration;
  state: OnLoadedCheckNickname;
}) {
  // The text lives in the holder's `nicknameField`, while the button follows `state.nickname`.
  // `updateField` on a change ties the two: without it the button would go by the state from
  // before the typing. With the field emptied, `nickname` is falsy, `onPressed` becomes null and
  // the button is disabled.
  return (
    <StepFrame
      bloc={bloc}
      heading="Ваш никнейм будет отображаться в турнирной таблице"
      field={
        <div className={styles.inset}>
          <WidgetFormTextField
            bloc={bloc.nicknameField}
            keyboardType={TextInputType.text}
            hintText="Введите никнейм"
            onChanged={() => bloc.updateField()}
          />
        </div>
      }
      button={{
        text: 'далее',
        isLoading: state.isLoading,
        onPressed: state.nickname ? () => void bloc.checkNickname() : null,
      }}
    />
  );
}

function ScreenRegion({ bloc, state }: { bloc: BlocTRegistration; state: OnLoadedRegion }) {
  // A pick goes to `selectRegion`, and the box shows it once a new state brings it back as
  // `region`. Until then `region` is null, so the box shows its prompt and the button stays
  // disabled.
  return (
    <StepFrame
      bloc={bloc}
      heading="Выберите регион, где совершаете поездки"
      field={
        <DropdownRegions
          regions={state.regions}
          region={state.region}
          onSelect={(region) => bloc.selectRegion(region)}
        />
      }
      button={{
        text: 'участвовать',
        isLoading: state.isLoading,
        onPressed: state.region ? () => void bloc.postProfile() : null,
      }}
    />
  );
}
