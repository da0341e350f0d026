/*
 * Exercises password recovery from the typed address to the single alert that reports the outcome.
 * Small responder factories stand in for the server, so one table can cover successes, refusals
 * and errors with the same checks. Two further cases cover what is sent, also while offline, and
 * the empty field that sends nothing.
 */
import { describe, expect, it } from 'vitest';
import { pageKit } from '../../page-kit/testing/page-kit';
import { httpFailure, type Responder } from '../../platform/testing/fake-http';
import { ConnectionStatus } from '../../services/core/global-config-data';
import { ForgotPasswordPage } from './forgot-password.page';

/**
 * The configured server address is the base of the URL expected further down.
 */
function open(responder: Responder) {
  const kit = pageKit({ responder, settings: { serverProd: 'https://office.example' } });
  const page = new ForgotPasswordPage(kit.context, kit.app);
  return { ...kit, page };
}

const reply =
  (body: unknown): Responder =>
  () =>
    body;
/**
 * Throws only when the request is made, so the table can be built without raising an error.
 */
const fail =
  (status: number, error: unknown): Responder =>
  () => {
    throw httpFailure(status, error);
  };
/**
 * Expected where neither a reply nor an error carries a message of its own.
 */
const GENERIC = 'An error occurred. Please contact administrator.';

describe('ForgotPasswordPage', () => {
  // After the responder come the alert's text, its button and whether sign-in follows. Replies
  // with a body use "Dismiss", errors and an empty reply "OK".
  it.each([
    ['success 1', reply({ success: 1, message: 'Link sent.' }), 'Link sent.', 'Dismiss', true],
    ['success as the text "1"', reply({ success: '1', message: 'Link sent.' }), 'Link sent.', 'Dismiss', true],
    ['success 0', reply({ success: 0, message: 'No such user.' }), 'No such user.', 'Dismiss', false],
    [
      'an error status with a message',
      fail(422, { message: 'The email field is required.' }),
      'The email field is required.',
      'OK',
      false,
    ],
    ['no connection (an error without a message)', fail(0, { reason: 'No reply' }), GENERIC, 'OK', false],
    ['an error reply without a body', fail(500, null), GENERIC, 'OK', false],
    ['a reply without a body', reply(null), GENERIC, 'OK', false],
  ])('%s: one "Forgot Password" alert, the indicator hidden', async (_case, responder, subTitle, button, toSignIn) => {
    const { page, ui, nav } = open(responder);
    page.forgot_password.email = 'member@studio.example';
    await page.recoverPassword();

    expect(ui.alerts).toHaveLength(1);
    expect(ui.lastAlert()).toMatchObject({ title: 'Forgot Password', buttons: [button] });
    expect(ui.lastAlert().subTitle ?? '').toBe(subTitle);
    expect(ui.loadingsShown).toBe(1);
    expect(ui.loadingsOpen).toBe(0);
    // Only a success leads to the sign-in page; the other outcomes stay on the form.
    expect(nav.calls).toEqual(toSignIn ? [{ op: 'setRoot', name: 'LoginPage', params: undefined }] : []);
    // The typed address survives each outcome, so another attempt needs no retyping.
    expect(page.forgot_password.email).toBe('member@studio.example');
  });

  it('posts the address untrimmed, without a token, also while offline, and shows no toast', async () => {
    const { page, http, ui, config } = open(reply({ success: 1, message: 'Link sent.' }));
    // Being marked offline must not hold this request back, unlike the timetable's loads.
    config.connectionStatus = ConnectionStatus.Offline;
    page.forgot_password.email = '  member@studio.example ';
    await page.recoverPassword();
    // Comparing the whole request also proves that the URL carries no token and that the spaces
    // are kept.
    expect(http.requests).toEqual([
      {
        method: 'POST',
        url: 'https://office.example/api/forgot/password',
        body: { email: '  member@studio.example ' },
      },
    ]);
    expect(ui.toasts).toEqual([]);
  });

  it('with the field empty nothing is sent', async () => {
    const { page, http, ui } = open(reply({ success: 1, message: 'Link sent.' }));
    expect(page.formValid).toBe(false);
    await page.recoverPassword();
    expect(http.requests).toEqual([]);
    // No indicator appears either, so the empty field is caught before any work starts.
    expect(ui.loadingsShown).toBe(0);
  });
});
