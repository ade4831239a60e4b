/*
 * Checks which errors may leave the app and what is masked in them. The first tests call
 * beforeSend directly with a hand-made event and hint. The later ones start the real SDK with a
 * transport that records instead of sending, so filter and sampling act together. Math.random is
 * fixed wherever the sample would otherwise decide the result by chance.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { captureException, close, createTransport, type ErrorEvent } from '@sentry/react';
import { rememberSecret } from '@/common-widgets/utils/redact';
import { beforeSend, crashReporterOptions, rootErrorHandlers, startCrashReporter } from './crash-reporter';

const event = (extra: Partial<ErrorEvent> = {}): ErrorEvent => ({ type: undefined, event_id: 'e1', ...extra });

/**
 * Has the shape of the browser's geolocation error, where code 1 means permission denied. It does
 * not extend Error, so a filter that relied on instanceof Error would miss it.
 */
class PermissionDeniedError {
  readonly code = 1;
  readonly message = 'User denied Geolocation';
}

describe('beforeSend', () => {
  it.each([
    ['a font file of the bundle', new Error('Failed to load /node_modules/@fontsource/lato/files/lato-latin-400-normal.woff2')],
    ['the cipher padding error', new Error('javax.crypto.BadPaddingException: pad block corrupted')],
    ['an invalid-state error', new DOMException('The object is in an invalid state.', 'InvalidStateError')],
    ['a refused location permission', new PermissionDeniedError()],
    ['an invalid-state error given as text', 'InvalidStateError: Failed to execute transaction'],
  ])('drops %s', (_kind, error) => {
    // Returning null from beforeSend tells the SDK to discard the event.
    expect(beforeSend(event(), { originalException: error })).toBeNull();
  });

  it('drops an invalid-state error seen only in the event (a rejection the reporter unwrapped)', () => {
    // The hint is empty here, so the type inside the event is all the filter has to go by.
    const unwrapped = event({ exception: { values: [{ type: 'InvalidStateError', value: 'The object is in an invalid state.' }] } });
    expect(beforeSend(unwrapped, {})).toBeNull();
  });

  it.each([
    ['an ordinary error', new TypeError("Cannot read properties of null (reading 'name')")],
    ['a network failure', new Error('Failed to fetch')],
    ['nothing thrown at all', undefined],
  ])('sends %s', (_kind, error) => {
    expect(beforeSend(event({ message: 'boom' }), { originalException: error })).toMatchObject({ message: 'boom' });
  });

  it('masks tokens, passwords and codes before anything leaves', () => {
    // Only this token is registered as a secret. The others have to be recognised by where they
    // stand: a query parameter, a header, a field name such as "password" or the nested "tac", or
    // the word Bearer before them.
    rememberSecret('stored-session-token-77');
    const sent = beforeSend(
      event({
        message: 'Upload failed for https://app.example/control-product/C1?token=stored-session-token-77',
        request: { url: 'https://app.example/reset?code=908172&lang=en', headers: { Authorization: 'Bearer abc.def.ghi' } },
        extra: { password: 'hunter22', phone: 'MY/+60123456789', variables: { tac: '654321', customerId: 'C1' } },
        breadcrumbs: [{ message: 'request with Bearer zzz-token-zzz' }],
      }),
      { originalException: new Error('boom') },
    );
    // Searching the whole event as text finds a secret at any depth.
    const text = JSON.stringify(sent);
    for (const secret of ['stored-session-token-77', '908172', 'abc.def.ghi', 'hunter22', '654321', 'zzz-token-zzz']) {
      expect(text).not.toContain(secret);
    }
    // Masking must spare ordinary data: the phone number, the language parameter and the customer
    // id next to the masked tac.
    expect(text).toContain('MY/+60123456789');
    expect(text).toContain('lang=en');
    expect(sent?.extra).toMatchObject({ variables: { customerId: 'C1' } });
  });
});

describe('crashReporterOptions', () => {
  it('reports to production and sends half of the error events', () => {
    expect(crashReporterOptions('https://key@reports.example/1')).toMatchObject({
      dsn: 'https://key@reports.example/1',
      environment: 'production',
      sampleRate: 0.5,
      beforeSend,
    });
  });
});

describe('startCrashReporter', () => {
  // Closes the client so that one test's reporter does not go on capturing in the next.
  afterEach(async () => {
    await close();
  });

  /** Starts a reporter whose transport records the error events it would send. */
  async function startRecording(): Promise<string[]> {
    // Returned while still empty and filled later by the transport, which is why the tests wait on
    // its length.
    const sent: string[] = [];
    await startCrashReporter('https://public@reports.example/1', {
      defaultIntegrations: false,
      transport: (options) =>
        createTransport(options, async (request) => {
          const body = typeof request.body === 'string' ? request.body : new TextDecoder().decode(request.body);
          // An envelope can carry other items, such as client reports; only error events count
          // here.
          if (body.includes('"type":"event"')) sent.push(body);
          return { statusCode: 200 };
        }),
    });
    return sent;
  }

  it('with no DSN sets nothing up, sends nothing and fails nothing', async () => {
    const fetchSpy = vi.spyOn(globalThis, 'fetch');
    expect(await startCrashReporter('')).toBe(false);
    expect(() => captureException(new Error('unreported'))).not.toThrow();
    // An absence cannot be polled for, so a short wait gives a late request time to show up.
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(fetchSpy).not.toHaveBeenCalled();
  });

  it('sends an error event when the sample falls within the half', async () => {
    const sent = await startRecording();
    // With a sample rate of 0.5, a draw of 0.4 keeps the event and the 0.6 in the next test drops
    // it.
    vi.spyOn(Math, 'random').mockReturnValue(0.4);
    captureException(new Error('checkout crashed'));
    await vi.waitFor(() => expect(sent).toHaveLength(1));
    expect(sent[0]).toContain('checkout crashed');
  });

  it('drops an error event sampled out of the half', async () => {
    const sent = await startRecording();
    vi.spyOn(Math, 'random').mockReturnValue(0.6);
    captureException(new Error('checkout crashed'));
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(sent).toEqual([]);
  });

  it("reports the root's render errors once started", async () => {
    const sent = await startRecording();
    vi.spyOn(Math, 'random').mockReturnValue(0);
    vi.spyOn(console, 'error').mockImplementation(() => {});
    // The handler is called directly with the arguments React would pass, so no component has to
    // crash.
    rootErrorHandlers().onUncaughtError(new Error('render broke'), { componentStack: '\n    at CartScreen' });
    await vi.waitFor(() => expect(sent).toHaveLength(1));
    expect(sent[0]).toContain('render broke');
  });

  it('never sends an invalid-state error, whatever the sample', async () => {
    const sent = await startRecording();
    vi.spyOn(Math, 'random').mockReturnValue(0);
    captureException(new DOMException('The object is in an invalid state.', 'InvalidStateError'));
    // A draw of 0 samples both errors in, so only the filter can drop the first. This second error
    // proves the reporter works, and a length of exactly 1 shows that the first was held back.
    captureException(new Error('a real fault'));
    await vi.waitFor(() => expect(sent).toHaveLength(1));
    expect(sent[0]).toContain('a real fault');
  });
});
