import { BlocCommonStateError, BlocCommonStateLoading } from '#/base/bloc-common-state';
import { WidgetBloc } from '#/base/widget-bloc';
import { ProgressIndicatorWidget } from '#/base/widgets/progress-indicator-widget';
import type { EntityDaAddress } from '#/core/da_data/domain/entity/entity-da-address';
import { BalanceCashOut } from '#/features/cashout/views/balance-cash-out';
import { QuestionField } from '#/features/credit/credit_new/questionnaire-widgets';
import type { BlocCreditDaData } from '#/features/credit/dadata/bloc-credit-da-data';
import {
  BlocCreditDaDataAddressStateLoaded,
  BlocCreditDaDataListStateEmpty,
} from '#/features/credit/dadata/bloc-credit-da-data-state';
import styles from '#/features/credit/dadata/view-address.module.css';

export const ADDRESS_FIELD_LABEL = 'Город, улица, дом';

/** The row of a suggestion: the address without its leading region, and the region under it. */
export function addressRowTexts(address: EntityDaAddress): { title: string; subtitle: string } {
  const region = address.data?.regionWithType;
  if (!address.data) return { title: '', subtitle: '' };
  const value = address.value ?? '';
  return {
    title: region ? value.replaceAll(`${region}, `, '') : value,
    subtitle: region ?? '',
  };
}

export interface ViewAddressProps {
  /** Makes the view's own holder, closed when the view leaves. */
  newBloc: () => BlocCreditDaData;
  isRegistration: boolean;
  /** A suggestion was chosen: the sheet holding the view closes. */
  onChosen: () => void;
}

/** The address search of a sheet: the typed text, then the suggestions to choose from. */
export function ViewAddress({ newBloc, isRegistration, onChosen }: ViewAddressProps) {
  return (
    <WidgetBloc
      locate={newBloc}
      createNew
      buildUI={(bloc, state) => (
        <div className={styles.view}>
          <QuestionField bloc={bloc.fieldAddress} label={ADDRESS_FIELD_LABEL} />
          {state instanceof BlocCreditDaDataAddressStateLoaded ? (
            <ul className={styles.list} aria-label="Найденные адреса">
              {state.list.map((address, index) => {
                const { title, subtitle } = addressRowTexts(address);
                return (
                  // biome-ignore lint/suspicious/noArrayIndexKey: the answer's order is the row's identity
                  <li key={index}>
                    <BalanceCashOut
                      title={title}
                      subtitle={subtitle}
                      onTap={() => {
                        bloc.selectAddress(index, isRegistration);
                        onChosen();
                      }}
                    />
                  </li>
                );
              })}
            </ul>
          ) : state instanceof BlocCommonStateLoading ? (
            <div className={styles.centre}>
              <ProgressIndicatorWidget />
            </div>
          ) : state instanceof BlocCreditDaDataListStateEmpty ? (
            <p className={styles.centre}>Адрес не найден</p>
          ) : state instanceof BlocCommonStateError ? (
            <p className={styles.centre}>{state.message}</p>
          ) : null}
        </div>
      )}
    />
  );
}
