/*
 * Draws the offer form from the holder's state: a progress indicator while loading, then the
 * fields, the consent box and the button. Typing goes straight to the holder's field objects,
 * while the picker and the box go through its updateDate and checkBoxUpdate. The country decides
 * whether the second field asks for a passport or an identification number, and whether there is a
 * date field. The button calls accept, and the holder does the validation, the messages and the
 * navigation.
 */
import { parse } from 'date-fns';
import { useRef } from 'react';
import { BlocCommonStateLoading } from '#/base/bloc-common-state';
import { useBlocState, WidgetBloc } from '#/base/widget-bloc';
import { ButtonMainWidget } from '#/base/widgets/button-main-widget';
import { CustomAppBarWidget } from '#/base/widgets/custom-app-bar-widget';
import { FormCheckBoxWidget } from '#/base/widgets/form-check-box-widget';
import { hideKeyboard } from '#/base/widgets/hide-keyboard';
import { ProgressIndicatorWidget } from '#/base/widgets/progress-indicator-widget';
import { TextInputType, WidgetFormTextField } from '#/base/widgets/widget-form-text-field';
import type { PageProps } from '#/features/navigation/page-registry';
import type { RouteOfertaAccept } from '#/features/navigation/routes/profile-routes';
import {
  type BlocOferta,
  BlocOfertaSubmitingState,
  ofertaTexts as texts,
} from '#/features/screens_profile/screen_oferta/bloc-oferta';
import styles from '#/features/screens_profile/screen_oferta/oferta-accept-screen.module.css';

// The picker's range.
const FIRST_DAY = '1950-01-01';
const LAST_DAY = '2030-01-01';

/** The passport date: typed, or chosen in the picker that each tap on the field opens. */
function PassportDateField({ bloc }: { bloc: BlocOferta }) {
  // Joins the two inputs: a tap on the visible text field opens the picker of the hidden date
  // input through this ref.
  const picker = useRef<HTMLInputElement>(null);
  return (
    <div className={styles.dateField}>
      <WidgetFormTextField
        bloc={bloc.fieldPassportDate}
        decoration={{ labelText: texts.passportDate }}
        hintText={texts.passportDate}
        keyboardType={TextInputType.datetime}
        onTap={() => {
          // showPicker throws when the browser lacks it or refuses it, for example without a user
          // gesture. The date can still be typed, so the error must not leave the tap handler.
          try {
            picker.current?.showPicker();
          } catch {
            // A browser without a picker for this tap: the date is typed.
          }
        }}
      />
      <input
        ref={picker}
        type="date"
        min={FIRST_DAY}
        max={LAST_DAY}
        className={styles.picker}
        tabIndex={-1}
        aria-hidden
        // Emptied after each choice, so that the picker opens at today again.
        defaultValue=""
        onChange={(event) => {
          // Read before the input is emptied on the next line, or the choice would be lost. The
          // input is uncontrolled, so React does not put the old value back.
          const chosen = event.target.value;
          event.target.value = '';
          // An empty value means the date was cleared in the picker, and the text field then keeps
          // what it has. parse gives local midnight and updateDate formats in local time, so
          // 2015-03-07 stays 2015-03-07. new Date(chosen) would read it as UTC and give the day
          // before in zones west of Greenwich.
          if (chosen) bloc.updateDate(parse(chosen, 'yyyy-MM-dd', new Date()));
        }}
      />
    </div>
  );
}

/**
 * The consent text holds a button that opens the offer, so reading it and agreeing to it are
 * separate actions.
 */
function ConsentBox({ bloc }: { bloc: BlocOferta }) {
  // Called for the redraw alone: a tick changes the state of the checkbox field, not that of the
  // page's holder, so without this subscription the box would keep its old look.
  useBlocState(bloc.fieldCheckBox);
  // The value may be null as well as false, and both are drawn unticked. The same value goes to
  // checkBoxUpdate, which stores its opposite.
  const current = bloc.fieldCheckBox.value;
  return (
    <FormCheckBoxWidget
      value={current === true}
      onChanged={() => bloc.checkBoxUpdate(current)}
      label={
        <span>
          {texts.consent}
          <button type="button" className={styles.link} onClick={() => bloc.navToView()}>
            {texts.consentLink}
          </button>
        </span>
      }
    />
  );
}

/** The driver's acceptance of the public offer. The router made its holder and closes it. */
export function OfertaAcceptScreen({ bloc }: PageProps<RouteOfertaAccept, BlocOferta>) {
  // The loading state hides the whole form, and any other state shows it. While the acceptance is
  // being sent, just the button gives way to a progress indicator, and the fields stay in place
  // with their values.
  return (
    <WidgetBloc
      bloc={bloc}
      createNew={false}
      buildUI={(holder, state) => (
        <main className={styles.page} onPointerDown={hideKeyboard}>
          <CustomAppBarWidget title={texts.title} />
          {state instanceof BlocCommonStateLoading ? (
            <div className={styles.centre}>
              <ProgressIndicatorWidget />
            </div>
          ) : (
            <div className={styles.scroll}>
              <div className={styles.fields}>
                <WidgetFormTextField
                  bloc={holder.fieldFio}
                  decoration={{ labelText: texts.fio }}
                  hintText={texts.fio}
                />
                <WidgetFormTextField
                  bloc={holder.fieldPassportSn}
                  decoration={{ labelText: holder.asksPassportDate ? texts.passportSn : texts.iin }}
                  hintText={holder.asksPassportDate ? texts.passportSn : texts.iin}
                />
                {holder.asksPassportDate && <PassportDateField bloc={holder} />}
                <ConsentBox bloc={holder} />
              </div>
              <div className={styles.bottom}>
                {state instanceof BlocOfertaSubmitingState ? (
                  <div className={styles.centre}>
                    <ProgressIndicatorWidget />
                  </div>
                ) : (
                  <ButtonMainWidget
                    text={texts.done}
                    isFilled
                    onPressed={() => void holder.accept()}
                  />
                )}
              </div>
            </div>
          )}
        </main>
      )}
    />
  );
}
