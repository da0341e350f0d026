// @vitest-environment happy-dom
import type { IOptionalBrowserSettings } from 'happy-dom';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { settle } from '../testing/settle';
import type { MolpayPaymentDetails } from '../payment-gateway';
import { FakeUi } from '../testing/fake-ui';
import { BrowserPaymentGateway } from './molpay-gateway';

/**
 * The order number is the value looked for later in the checkout frame's address.
 */
const details = {
  mp_order_ID: 'INV-1',
  mp_amount: '10',
  mp_bill_description: 'Pack',
  mp_verification_key: 'k',
} as MolpayPaymentDetails;

/**
 * These settings belong to the window that the tests here share, so a change made for one test has
 * to be undone afterwards.
 */
const testDom = (window as unknown as { happyDOM: { settings: IOptionalBrowserSettings } }).happyDOM.settings;

/** The test DOM refuses to load frame pages with an error on the console; the checkout frame gets an empty page. */
function answerFramesWithEmptyPage(): void {
  testDom.enableIframePageLoading = true;
  testDom.fetch!.interceptor = {
    // A response returned from this hook is used in place of a network request, so no server has
    // to exist behind the test address.
    beforeAsyncRequest: async ({ window }) =>
      new window.Response('<!doctype html>', { headers: { 'content-type': 'text/html' } }),
  };
}

afterEach(() => {
  testDom.enableIframePageLoading = false;
  testDom.fetch!.interceptor = null;
  // What window.molpay holds decides which way the gateway goes, so a leftover plugin would change
  // the next test.
  delete (window as { molpay?: unknown }).molpay;
  document.body.innerHTML = '';
});

describe('BrowserPaymentGateway', () => {
  it('hands the checkout to the phone shell’s plugin when there is one', () => {
    const plugin = { startMolpay: vi.fn(), closeMolpay: vi.fn() };
    (window as { molpay?: unknown }).molpay = plugin;
    const onResult = vi.fn();
    const gateway = new BrowserPaymentGateway(new FakeUi(), () => 'http://office.test');
    gateway.startMolpay(details, onResult);
    gateway.closeMolpay();
    expect(plugin.startMolpay).toHaveBeenCalledWith(details, onResult);
    expect(plugin.closeMolpay).toHaveBeenCalledOnce();
    // A checkout address was supplied as well, yet no frame appears: the plugin takes precedence.
    expect(document.querySelector('iframe')).toBeNull();
  });

  it('tells a plain browser there is no gateway and reports not paid once the user has read it', async () => {
    // Browsers make the reserved area reachable as `window.molpay`: an element, not the plugin.
    document.body.innerHTML = '<div id="molpay"></div>';
    // Set by hand, so the test does not depend on the DOM doing it. The element has no
    // startMolpay, and its mere presence must not pass for a plugin.
    (window as { molpay?: unknown }).molpay = document.getElementById('molpay');
    const ui = new FakeUi();
    const onResult = vi.fn();
    // No checkout address is given here, which leaves the gateway with nothing but the alert.
    new BrowserPaymentGateway(ui).startMolpay(details, onResult);
    expect(ui.lastAlert()).toMatchObject({
      title: 'Payment',
      subTitle: 'Card payment is not available in this browser.',
    });
    // The result is held back until "OK" is answered, so the caller does not move on while the
    // message is still open.
    expect(onResult).not.toHaveBeenCalled();
    ui.lastAlert().answer('OK');
    await settle();
    expect(JSON.parse(onResult.mock.calls[0]![0] as string).status_code).not.toBe('00');
  });

  it('shows the stand-in checkout in the reserved area, takes results only from it, and removes it on close', () => {
    answerFramesWithEmptyPage();
    document.body.innerHTML = '<div id="molpay"></div>';
    const onResult = vi.fn();
    const gateway = new BrowserPaymentGateway(new FakeUi(), () => 'http://office.test');
    gateway.startMolpay(details, onResult);
    const frame = document.querySelector('#molpay iframe') as HTMLIFrameElement;
    const src = new URL(frame.src);
    expect(`${src.origin}${src.pathname}`).toBe('http://office.test/checkout');
    expect(src.searchParams.get('order')).toBe('INV-1');
    // Comes from the right frame but with the wrong origin.
    window.dispatchEvent(
      new MessageEvent('message', {
        data: '{"status_code":"00"}',
        origin: 'http://evil.test',
        source: frame.contentWindow,
      }),
    );
    // Has the right origin but comes from the page's own window. Neither message may reach
    // onResult; only the next one matches on both counts.
    window.dispatchEvent(
      new MessageEvent('message', { data: '{"status_code":"00"}', origin: 'http://office.test', source: window }),
    );
    expect(onResult).not.toHaveBeenCalled();
    window.dispatchEvent(
      new MessageEvent('message', {
        data: '{"status_code":"00"}',
        origin: 'http://office.test',
        source: frame.contentWindow,
      }),
    );
    expect(onResult).toHaveBeenCalledWith('{"status_code":"00"}');
    gateway.closeMolpay();
    expect(document.querySelector('iframe')).toBeNull();
  });
});
