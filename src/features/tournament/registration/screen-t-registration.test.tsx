/*
 * Renders the registration screen over a real holder with a fake app holder and stubbed data
 * access, then drives it through the DOM. `show` settles the pending work before it returns, so
 * the tests start from the nickname step. The first test stays on that step; the second goes on to
 * the region step and checks what is posted at the end.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ErrorWrongPinCode } from '#/base/errors';
import { type EntityDTOBase, EntityDTOWithData, EntityDTOWithError } from '#/base/result';
import type { EntityUserInfo } from '#/core/auth/domain/entity/entity-user-info';
import { EntityTProfile } from '#/core/tournament/domain/entity/entity-t-profile';
import { EntityTRegion } from '#/core/tournament/domain/entity/entity-t-region';
import { BlocTRegistration } from '#/features/tournament/registration/bloc-t-registration';
import { ScreenTRegistration } from '#/features/tournament/registration/screen-t-registration';
import { fakeAppBloc } from '#/test/fake-app-bloc';
import { settle } from '#/test/settle';

// `screen` searches the whole document, so a screen left mounted by one test would give the next
// one double matches.
afterEach(cleanup);

/**
 * Picking "Москва" has to post 77, its `regionId`, and not its code or its place in the list.
 */
const REGIONS = [
  new EntityTRegion({ code: 'KZN', name: 'Казань', regionId: 16 }),
  new EntityTRegion({ code: 'MSK', name: 'Москва', regionId: 77 }),
];

/**
 * `check` answers for a nickname, so a test decides whether it is free or taken. The returned spy
 * shows what the registration posts.
 */
async function show(check: (nickname: string) => EntityDTOBase<string>) {
  // This name is what the nickname field is filled with at the start.
  const { appBloc } = fakeAppBloc({ userInfo: { name: 'Петров Пётр' } as EntityUserInfo });
  const postProfile = vi.fn(
    async () => new EntityDTOWithData(new EntityTProfile({} as EntityTProfile)),
  );
  const bloc = new BlocTRegistration(
    appBloc,
    {
      getRegions: async () => new EntityDTOWithData(REGIONS),
      checkNickname: async (n) => check(n),
      postProfile,
    },
    () => {},
  );
  render(<ScreenTRegistration bloc={bloc} />);
  await act(settle);
  return { postProfile };
}

const field = () => screen.getByPlaceholderText('Введите никнейм') as HTMLInputElement;
/**
 * The button widget draws its label in upper case, so "далее" is looked up as "ДАЛЕЕ". The region
 * box goes by the name it shows: the prompt first, the region's name after a pick.
 */
const button = (name: string) => screen.getByRole('button', { name }) as HTMLButtonElement;

describe('ScreenTRegistration', () => {
  it('offers "далее" only with a nickname, and tells a taken one under the field', async () => {
    await show((n) =>
      n === 'Занят'
        ? new EntityDTOWithError(new ErrorWrongPinCode('', 409))
        : new EntityDTOWithData(n),
    );
    expect(field().value).toBe('Петров Пётр');
    expect(button('ДАЛЕЕ').disabled).toBe(false);
    fireEvent.change(field(), { target: { value: '' } });
    expect(button('ДАЛЕЕ').disabled).toBe(true);
    fireEvent.change(field(), { target: { value: 'Занят' } });
    fireEvent.click(button('ДАЛЕЕ'));
    await act(settle);
    // The 409 answer keeps the screen on the nickname step with the typed text in place, ready to
    // be corrected.
    expect(screen.getByText('Никнейм уже занят. Попробуйте другой')).toBeTruthy();
    expect(field().value).toBe('Занят');
  });

  it('takes a region from the menu; closing it unpicked keeps the choice', async () => {
    const { postProfile } = await show((n) => new EntityDTOWithData(n));
    fireEvent.click(button('ДАЛЕЕ'));
    await act(settle);
    expect(screen.getByRole('heading').textContent).toBe('Выберите регион, где совершаете поездки');
    expect(button('УЧАСТВОВАТЬ').disabled).toBe(true);

    fireEvent.click(button('Выберите регион'));
    expect(screen.getAllByRole('menuitem').map((item) => item.textContent)).toEqual([
      'Казань',
      'Москва',
    ]);
    fireEvent.click(screen.getByRole('menuitem', { name: 'Москва' }));
    expect(screen.queryByRole('menu')).toBeNull();

    fireEvent.click(button('Москва'));
    // The dropdown listens for `pointerdown` on the document, so this event closes it without a
    // click; the body lies outside its frame.
    fireEvent.pointerDown(document.body);
    expect(screen.queryByRole('menu')).toBeNull();
    expect(button('Москва')).toBeTruthy();

    fireEvent.click(button('УЧАСТВОВАТЬ'));
    await act(settle);
    expect(postProfile).toHaveBeenCalledWith('Петров Пётр', 77);
  });
});
