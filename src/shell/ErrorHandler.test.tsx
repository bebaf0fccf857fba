/*
 * Checks what the error boundary does when something below it throws: the log entry it sends, the
 * maintenance dialog it shows, the restart button and the removal of stored copies. The road
 * harness collects the requests and gives the prepared replies, so a test sets its reply first,
 * then draws a failing child and waits for the road to settle. The entry is then read back from
 * the single recorded request. One test calls the catching method directly to control the length
 * of the component information.
 */
import React, { useEffect, useState } from 'react';
import { Platform, View } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { appLifecycle } from '#/platform/appLifecycle';
import { createLocal, createTableResponse, viewLocal } from '#/services/responseCache';
import { urlsAws } from '#/services/urlsAws';
import { Text } from '#/ui/Text';
import { DETAIL_LIMIT, ErrorHandler } from './ErrorHandler';
import { replies, setupRoad } from '#test/roadHarness';

const road = setupRoad();

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  // React reports every failure a boundary catches.
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  // Fixes the platform that the entry is expected to carry. The replaced property, like the
  // console spies, is put back by restoreAllMocks.
  jest.replaceProperty(Platform, 'OS', 'web');
});
afterEach(() => jest.restoreAllMocks());

const failure = new Error('No se pudo dibujar');

/**
 * Throws on each draw. Because of the ?? operator an undefined or null value falls back to the
 * shared failure. The declared return type lets it be used as a component although it never
 * returns.
 */
function Thrower({ value }: { value?: unknown }): React.ReactElement {
  throw value ?? failure;
}

/**
 * Draws without trouble and fails only afterwards, when its effect runs.
 */
function ThrowsInEffect() {
  useEffect(() => {
    throw failure;
  }, []);
  return null;
}

/**
 * Places a text beside the failing child, so that a test can tell whether the whole tree was
 * replaced or just the part that failed. Settling inside act lets the sending finish and its
 * updates reach the screen.
 */
async function renderApp(child: React.ReactNode) {
  render(
    <ErrorHandler>
      <View>
        <Text>Barra superior</Text>
        {child}
      </View>
    </ErrorHandler>,
  );
  await act(() => road.settle());
}

/**
 * Insists on exactly one request, to the log address, and returns the raw body, so that a test can
 * compare the exact text as well as the parsed fields.
 */
const sentEntry = () => {
  expect(road.requests).toHaveLength(1);
  const [sent] = road.requests;
  expect(sent).toMatchObject({ url: urlsAws.insertLog, method: 'POST' });
  return sent?.body as string;
};

describe('ErrorHandler', () => {
  it('draws its children while nothing fails', async () => {
    await renderApp(<Text>Inicio</Text>);
    expect(screen.getByText('Inicio')).toBeTruthy();
    expect(road.requests).toHaveLength(0);
  });

  it('sends the failure to the log and then shows only the maintenance dialog', async () => {
    road.reply(replies.json({ response: { valid: '1' } }));
    await renderApp(<Thrower />);

    const body = sentEntry();
    const { request } = JSON.parse(body) as { request: Record<string, string> };
    expect(Object.keys(request)).toEqual(['error_app', 'detail_error', 'platform']);
    // The detail is copied from the request itself because the component stack depends on the
    // tree; this comparison fixes the other fields, their order and the absence of extras.
    expect(body).toBe(
      JSON.stringify({
        request: { error_app: failure.stack, detail_error: request.detail_error, platform: 'web' },
      }),
    );
    // The detail is JSON text inside the JSON body, so it needs a second parse.
    const detail = JSON.parse(request.detail_error ?? '') as { componentStack: string };
    expect(detail.componentStack).toContain('ErrorHandler');

    expect(screen.getByTestId('modal-maintenance')).toBeTruthy();
    expect(screen.queryByText('Barra superior')).toBeNull();
  });

  // The wrapper {"componentStack":""} takes 21 characters, so a stack of 979 makes exactly 1000
  // and must stay whole, while 2000 makes 2021 and is cut.
  it.each<[string, number, string]>([
    ['long component information is cut to exactly 1000 characters', 2000, 'cut'],
    [
      'component information of 1000 characters is sent whole',
      DETAIL_LIMIT - '{"componentStack":""}'.length,
      'whole',
    ],
  ])('%s', async (_case, stackLength, expected) => {
    road.reply(replies.json({ response: { valid: '1' } }));
    const info = { componentStack: 'x'.repeat(stackLength) };
    // Calls the method on an instance that is never mounted, since in a real draw React decides
    // the component stack and its length.
    new ErrorHandler({ children: null }).componentDidCatch(failure, info);
    await act(() => road.settle());
    const { request } = JSON.parse(sentEntry()) as { request: Record<string, string> };
    expect(request.detail_error).toHaveLength(DETAIL_LIMIT);
    expect(request.detail_error).toBe(JSON.stringify(info).slice(0, DETAIL_LIMIT));
    // Both rows end at 1000 characters, so only this comparison tells a cut detail from a whole
    // one.
    expect(request.detail_error === JSON.stringify(info)).toBe(expected === 'whole');
  });

  it.each<[string, unknown]>([
    ['a text', 'sin pila'],
    ['an object without stack', { message: 'sin pila' }],
  ])('a thrown value without a stack (%s) sends an entry without error_app', async (_case, value) => {
    road.reply(replies.json({ response: { valid: '1' } }));
    await renderApp(<Thrower value={value} />);
    const { request } = JSON.parse(sentEntry()) as { request: Record<string, string> };
    // The key is missing altogether, not sent as null or as an empty text.
    expect(Object.keys(request)).toEqual(['detail_error', 'platform']);
    expect(screen.getByTestId('modal-maintenance')).toBeTruthy();
  });

  it('catches a failure in an effect as well', async () => {
    road.reply(replies.json({ response: { valid: '1' } }));
    await renderApp(<ThrowsInEffect />);
    expect(JSON.parse(sentEntry()).request.error_app).toBe(failure.stack);
    expect(screen.getByTestId('modal-maintenance')).toBeTruthy();
  });

  it('shows the dialog when the entry cannot be sent, and its button restarts the app', async () => {
    // Replaced so that the press is counted without restarting anything.
    const restart = jest.spyOn(appLifecycle, 'restart').mockResolvedValue();
    road.reply(replies.fault('drop'));
    await renderApp(<Thrower />);
    expect(screen.getByTestId('modal-maintenance')).toBeTruthy();
    fireEvent.press(screen.getByTestId('modal-maintenance-accept'));
    expect(restart).toHaveBeenCalledTimes(1);
  });

  it('without a session sends nothing and still shows the dialog', async () => {
    road.noSession();
    await renderApp(<Thrower />);
    expect(road.requests).toHaveLength(0);
    expect(screen.getByTestId('modal-maintenance')).toBeTruthy();
  });

  // Two copies are stored but only one is read while the app is drawn. Its list holds null, so the
  // first draw shows nothing, the effect loads the copy, and the next draw fails on reading nombre
  // of null.
  it('deletes the stored copies handed out in this run, so the restart does not draw them again', async () => {
    await createTableResponse();
    await createLocal('https://gw/tabla', '?emplid=1', { vacaciones: [null] }, '1-01-2026');
    await createLocal('https://gw/otra', '?emplid=1', { ok: true }, '1-01-2026');
    function DrawsStored() {
      const [stored, setStored] = useState<unknown>(null);
      useEffect(() => {
        void viewLocal('https://gw/tabla', '?emplid=1').then(setStored);
      }, []);
      if (stored === null) return null;
      // The copy that breaks the screen.
      return <Text>{(stored as { vacaciones: [{ nombre: string }] }).vacaciones[0].nombre}</Text>;
    }
    road.reply(replies.json({ response: { valid: '1' } }));
    await renderApp(<DrawsStored />);
    // The failure comes only after the stored copy has been read, later than in the other tests,
    // so sending and deleting get another round to finish.
    await act(() => road.settle());
    expect(screen.getByTestId('modal-maintenance')).toBeTruthy();
    expect(await viewLocal('https://gw/tabla', '?emplid=1')).toBe('');
    // A copy that no screen took in this run stays.
    expect(await viewLocal('https://gw/otra', '?emplid=1')).toEqual({ ok: true });
  });
});
