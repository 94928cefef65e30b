/*
 * Renders the result screen over a real holder whose interactor is stubbed, so what is checked is
 * the whole path from the application read to the text on the page. The cases cover gaps in the
 * data: loan fields that cannot be shown and a document with every field null. Snackbars and
 * navigation end up in a log that the tests compare whole.
 */
import { cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import icDescription from '#/assets/icons/ic_description.svg';
import { Rxv } from '#/base/rxv';
import type { EntityCreditDoc } from '#/core/credit/domain/entity/entity-credit-doc';
import { EntityCreditDocsTypeAgreement } from '#/core/credit/domain/entity/entity-credit-docs-type-agreement';
import { AppBlocContext } from '#/features/app/find-app-bloc';
import { BlocCreditResult } from '#/features/credit/credit_result/bloc-credit-result';
import { ScreenCreditResult } from '#/features/credit/credit_result/screen-credit-result';
import { RouteCreditResult } from '#/features/navigation/routes/credit-routes';
import { applicationOf, creditAppBloc, failed, ORGANIZATION_UUID, ok } from '#/test/credit-ui-kit';

afterEach(cleanup);

const untitled = new EntityCreditDocsTypeAgreement({
  uuid: null,
  docType: null,
  imgLink: null,
  text: null,
  prefix: null,
  title: null,
});

/**
 * The holder starts reading in its constructor, before the render, and its answers come
 * asynchronously, so tests wait with findBy queries. The document content always fails here, which
 * makes a click on a row end in a snackbar.
 */
function show(creditData: Parameters<typeof applicationOf>[0], isNewOffer: boolean) {
  const { appBloc, log } = creditAppBloc();
  const bloc = new BlocCreditResult(
    appBloc,
    {
      getCreditApplication: vi.fn(async () => ok(applicationOf(creditData))),
      getCreditDocumentsTypes: vi.fn(async () => ok([untitled])),
      getCreditDocsContent: vi.fn(async () => failed<EntityCreditDoc>('Документ не найден')),
      getFileUrl: vi.fn(async (path: string) => path),
      refreshCredit: new Rxv<boolean | null>(null),
    },
    isNewOffer,
    ORGANIZATION_UUID,
  );
  const route = new RouteCreditResult({ organizationUUID: ORGANIZATION_UUID, isNewOffer });
  render(
    <AppBlocContext.Provider value={appBloc}>
      <ScreenCreditResult route={route} bloc={bloc} />
    </AppBlocContext.Provider>,
  );
  return { log };
}

describe('ScreenCreditResult', () => {
  it('shows a loan without a term or a readable due date with dashes', async () => {
    // No term is given, and the due date is in dotted day-first form, which the page does not read
    // as a date.
    show(
      { creditStatus: 'ACTIVE', initialAmount: 10000, amountToPay: 12400, dueDate: '14.06.2024' },
      false,
    );
    expect(await screen.findByRole('heading', { name: /одобрена/ })).toBeTruthy();
    // The definitions come in page order: amount received, term, amount to pay back, due date.
    const values = screen.getAllByRole('definition').map((line) => line.textContent);
    // Grouped with no-break spaces.
    expect(values).toEqual(['10\u00a0000 ₽', '—', '12\u00a0400 ₽', '—']);
  });

  it('shows a loan document without a title or an image as "Неизвестно" with the list icon', async () => {
    // DRAFT with the offer flag set is a new offer. Its document list starts open, so the row is
    // there without a tap on the disclosure line.
    const { log } = show({ creditStatus: 'DRAFT', initialAmount: 8000 }, true);
    const row = await screen.findByRole('button', { name: 'Неизвестно' });
    expect(row.querySelector('img')?.getAttribute('src')).toBe(icDescription);
    // A row without a type still asks for its document, and is told why it does not open.
    fireEvent.click(row);
    // The click handler drops its promise, so the log is polled. Comparing it whole also proves
    // that nothing was navigated to.
    await waitFor(() => expect(log).toEqual(['snack Документ не найден']));
  });
});
