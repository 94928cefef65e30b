/*
 * Renders the offer screen over a real state holder with successful replies, and checks what the
 * driver sees and touches. The show helper picks the country, which decides the fields, and waits
 * until the form has replaced the progress indicator. The tests then act on the page and compare
 * it with the holder's fields and the navigation log.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { EntityDTOWithData } from '#/base/result';
import { EntityOfertaAccept } from '#/core/profile/oferta/domain/entity/entity-oferta-accept';
import { RouteOfertaAccept } from '#/features/navigation/routes/profile-routes';
import { BlocOferta } from '#/features/screens_profile/screen_oferta/bloc-oferta';
import { OfertaAcceptScreen } from '#/features/screens_profile/screen_oferta/oferta-accept-screen';
import { fakeAppBloc } from '#/test/fake-app-bloc';
import { demoUserInfo } from '#/test/money-repository-kit';

afterEach(cleanup);

async function show(countryCode: number) {
  const { appBloc, log } = fakeAppBloc({ userInfo: demoUserInfo(501, { countryCode }) });
  const record = new EntityOfertaAccept({
    fio: null,
    id: 40,
    licenseLink: 'https://docs.example.com/oferta.pdf',
    needAccept: 1,
    offerId: 3,
    passportDate: null,
    passportSn: null,
  });
  const bloc = new BlocOferta(appBloc, {
    getOfertaAccept: async () => new EntityDTOWithData(record),
    downloadOferta: async () => new EntityDTOWithData('oferta.pdf'),
    putOfertaAccept: async () => new EntityDTOWithData(true as const),
  });
  const view = render(<OfertaAcceptScreen route={new RouteOfertaAccept()} bloc={bloc} />);
  // The replies arrive as promises after the first drawing. The empty async act lets them run and
  // React redraw, otherwise the queries would find the progress indicator instead of the form.
  await act(async () => {});
  return { bloc, log, view };
}

describe('the offer form', () => {
  it.each([
    [2, ['ФИО', 'Серия и номер паспорта', 'Дата выдачи паспорта']],
    [3, ['ФИО', 'Введите ЖСН/ИИН']],
  ])('in country %i asks for %j', async (country, labels) => {
    await show(country);
    // The count rules out an extra field, such as the date in country 3. The hidden date input
    // does not add to it, as it has no textbox role.
    expect(screen.getAllByRole('textbox')).toHaveLength(labels.length);
    for (const label of labels) expect(screen.getByLabelText(label)).toBeTruthy();
  });

  it('writes the date chosen in the picker and lets the picker open at today again', async () => {
    const { bloc, view } = await show(2);
    // Found by its type, because aria-hidden keeps it out of the queries by role.
    const picker = view.container.querySelector<HTMLInputElement>('input[type="date"]');
    expect([picker?.min, picker?.max]).toEqual(['1950-01-01', '2030-01-01']);
    fireEvent.change(picker!, { target: { value: '2015-03-07' } });
    expect(bloc.fieldPassportDate.value).toBe('2015-03-07');
    expect((screen.getByLabelText('Дата выдачи паспорта') as HTMLInputElement).value).toBe(
      '2015-03-07',
    );
    // The choice has moved to the text field, and the picker itself is empty again.
    expect(picker?.value).toBe('');
  });

  it('ticks only with the box; the link opens the text', async () => {
    const { bloc, log } = await show(2);
    fireEvent.click(screen.getByRole('checkbox'));
    expect(bloc.fieldCheckBox.value).toBe(true);
    expect((screen.getByRole('checkbox') as HTMLInputElement).checked).toBe(true);
    // The link sits inside the label of the box, so this click must open the text without also
    // flipping the tick set above.
    fireEvent.click(screen.getByRole('button', { name: /Оферты \(агентского договора\)/ }));
    await act(async () => {});
    expect(bloc.fieldCheckBox.value).toBe(true);
    expect(log).toEqual(['goTo /view/pdf']);
  });
});
