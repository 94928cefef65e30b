/*
 * Drives the bloc of the code page through a signed-in kit whose service is a sandbox, and checks
 * the navigation log, the requests sent and the stored flag. page() first asks for a code through
 * the kit's interactor, so the bloc starts from a key the sandbox itself issued. submit() then
 * types a code and sends it. The cases run from a confirmed code through refusals and a lost
 * network to what happens with odd input or a second press.
 */
import { describe, expect, it } from 'vitest';
import { BlocCommonStateLoaded } from '#/base/bloc-common-state';
import { EntityDTOWithData } from '#/base/result';
import { BlocEmail2FAConfirm, email2FAConfirmTexts } from '#/features/email/bloc-email-2fa-confirm';
import { settle } from '#/test/settle';
import { signedInKit } from '#/test/signed-in-kit';
import { envelope } from '../../../sandbox/envelope';
import { SIGN_IN_CODES } from '../../../sandbox/fixtures/sign-in-drivers';

const ADDRESS = 'ivan.petrov@example.com';

/** The code page of an address the service was just asked to protect the account with. */
async function page() {
  const kit = await signedInKit();
  const asked = await kit.interactorUser.setEmail(ADDRESS);
  if (!(asked instanceof EntityDTOWithData) || asked.data === null) throw new Error('No code');
  const bloc = new BlocEmail2FAConfirm(
    kit.appBloc,
    { email: ADDRESS, emailRequest: asked.data },
    kit.interactorUser,
  );
  return { ...kit, bloc };
}

async function submit(bloc: BlocEmail2FAConfirm, typed: string): Promise<void> {
  const field = bloc.fieldCode;
  // The typed text passes the field's mask first, so the bloc gets what the mask leaves of it;
  // without a mask the text goes in unchanged.
  field.textController.setValue(field.maskFormatter?.format(typed) ?? typed);
  await bloc.setEmailVerify(field.value);
}

describe('BlocEmail2FAConfirm', () => {
  it('a confirmed code goes home, and the device keeps that the account has the e-mail', async () => {
    const { bloc, log, keyValue, requests } = await page();
    await submit(bloc, SIGN_IN_CODES.emailCode);
    await settle();
    expect(log).toEqual(['goToRemoveAll /home_screen']);
    // The key is the one from the answer page() received, sent back beside the address and the
    // code.
    expect(requests().at(-1)?.body).toEqual({
      email: ADDRESS,
      email_key: bloc.emailRequest.emailKey,
      email_code: SIGN_IN_CODES.emailCode,
    });
    expect(await keyValue.getBool('_isSetEmail')).toBe(true);
  });

  it.each([
    // The sandbox's own answer to a code that is not "3333".
    ['a wrong code', null, 'Неверный код подтверждения'],
    [
      'an answer that does not confirm',
      { body: envelope({ state: 'pending' }, null, 'x') },
      email2FAConfirmTexts.failed,
    ],
    ['a stale key', { status: 409, errorMsg: 'Ключ устарел' }, 'Ключ устарел'],
    [
      'too many attempts',
      { status: 429, errorMsg: 'Слишком много попыток' },
      'Слишком много попыток',
    ],
    ['an error with an empty text', { status: 500, errorMsg: '' }, email2FAConfirmTexts.failed],
  ])('%s: its text, and the page stays', async (_, answer, shown) => {
    const { bloc, log, sandbox, keyValue } = await page();
    // With null nothing is scripted and the sandbox judges "9999" by itself; otherwise the row's
    // answer is given for this path.
    if (answer) sandbox.script({ method: 'POST', path: 'auth/taxis/email/verify', ...answer });
    await submit(bloc, '9999');
    await settle();
    expect(log).toEqual([`snack ${shown}`]);
    expect(bloc.state).toBeInstanceOf(BlocCommonStateLoaded);
    // Passes for a flag that was never written as well as for one stored as false.
    expect(await keyValue.getBool('_isSetEmail')).not.toBe(true);
  });

  it('without network it says so and the page stays', async () => {
    const kit = await page();
    // The network goes only after page() has its code, because asking for one needs the service.
    kit.goOffline();
    await submit(kit.bloc, SIGN_IN_CODES.emailCode);
    expect(kit.log).toEqual(['snack Отсутствует подключение к интернету']);
  });

  it('sends the code as typed, an empty one too, at most its length, and only once at a time', async () => {
    const { bloc, requests } = await page();
    const sent = () => requests().filter((entry) => entry.path === 'auth/taxis/email/verify');
    await submit(bloc, '');
    expect(sent().map((entry) => (entry.body as { email_code: string }).email_code)).toEqual(['']);
    // The mask drops the hyphen and cuts the digits 333345 to the code's length of four.
    expect(bloc.fieldCode.maskFormatter?.format('33-3345')).toBe('3333');
    // Left without await on purpose: the first call has already set the loading state when the
    // second one starts, so "2" is dropped.
    const first = bloc.setEmailVerify('1');
    await bloc.setEmailVerify('2');
    await first;
    // One request for the empty code and one for "1".
    expect(sent()).toHaveLength(2);
  });
});
