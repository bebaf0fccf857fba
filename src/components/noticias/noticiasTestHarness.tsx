/**
 * What the news screens' tests share: the session context with real state for the open-detail
 * fields (so that the list, the detail and the breadcrumb talk to each other as in the app), a
 * navigation that records where it was sent, and the backend's news items as the service reads them.
 */
import React, { useState } from 'react';
import type { ReactNode } from 'react';
import { NavigationContext } from '@react-navigation/native';
import { act, configure } from '@testing-library/react-native';

import { setRequestTransport } from '#/services/request';
import { AuthContext, defaultAuthValue, type AuthContextValue } from '#/shell/AuthContext';
import { fakeNavigation } from '../../../test/fakeNavigation';
import { setupRoad, type Reply, type SentRequest } from '../../../test/roadHarness';

/**
 * The road of `setupRoad` (session, real SQLite cache) with replies queued per URL, since the
 * detail's reads and the comment loads go out in no fixed order. A request without a queued
 * reply fails as a dropped connection would.
 */
export function setupNewsRoad() {
  // Node loads its fetch classes on first use, which takes seconds on a busy machine: load them
  // before the first test, and give the screens' waits some room.
  configure({ asyncUtilTimeout: 4000 });
  jest.setTimeout(15000);
  beforeAll(async () => {
    await new Response('{}').text();
  });
  const road = setupRoad();
  const state = { queues: new Map<string, Reply[]>(), requests: [] as SentRequest[] };

  beforeEach(() => {
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    state.queues = new Map();
    state.requests = [];
    setRequestTransport(async (input, init) => {
      const url = String(input);
      const headers = { ...((init?.headers as Record<string, string>) ?? {}) };
      state.requests.push({ url, method: init?.method ?? 'GET', headers, body: init?.body ?? undefined });
      const reply = state.queues.get(url)?.shift();
      if (!reply || 'networkError' in reply) throw new TypeError('Network request failed');
      const text = 'json' in reply ? JSON.stringify(reply.json) : reply.text;
      return new Response(text, { status: reply.status ?? 200 });
    });
  });

  afterEach(() => jest.restoreAllMocks());

  return {
    get requests() {
      return state.requests;
    },
    get sessionReads() {
      return road.sessionReads;
    },
    /** The requests sent to one URL, by their bodies. */
    bodies: (url: string) => state.requests.filter((r) => r.url === url).map(bodyOf),
    /** Queues the replies of the next requests to the URL, in order. */
    reply: (url: string, ...next: Reply[]) => {
      state.queues.set(url, [...(state.queues.get(url) ?? []), ...next]);
    },
    /**
     * Lets the answers, the cache and the storage come back, inside act: the screens' loads end in
     * promise callbacks, whose updates would otherwise land outside React's test scope.
     */
    settle: () =>
      act(async () => {
        for (let i = 0; i < 8; i += 1) await new Promise((resolve) => setTimeout(resolve, 5));
      }),
  };
}

export type NewsFields = Pick<
  AuthContextValue,
  'idNoticias' | 'successNoticias' | 'titleNoticia' | 'volverInicio'
>;

/** The news fields as the session provider holds them; `latest` shows their current values. */
export function newsSession(start: Partial<NewsFields> = {}) {
  const latest: NewsFields = {
    idNoticias: -1,
    successNoticias: false,
    titleNoticia: '',
    volverInicio: false,
    ...start,
  };
  const nav = fakeNavigation();

  function Provider({ children }: { children: ReactNode }) {
    const [idNoticias, setIdNoticias] = useState(latest.idNoticias);
    const [successNoticias, setSuccessNoticias] = useState(latest.successNoticias);
    const [titleNoticia, setTitleNoticia] = useState(latest.titleNoticia);
    const [volverInicio, setVolverInicio] = useState(latest.volverInicio);
    Object.assign(latest, { idNoticias, successNoticias, titleNoticia, volverInicio });
    const value = defaultAuthValue({
      idNoticias,
      setIdNoticias,
      successNoticias,
      setSuccessNoticias,
      titleNoticia,
      setTitleNoticia,
      volverInicio,
      setVolverInicio,
    });
    return (
      <NavigationContext.Provider value={nav.navigation as never}>
        <AuthContext.Provider value={value}>{children}</AuthContext.Provider>
      </NavigationContext.Provider>
    );
  }

  return { Provider, latest, navigate: nav.navigate };
}

const picture = (n: number) => `data:image/jpeg;base64,PIC${n}`;

/** A news item of the list as the backend sends it. */
export const backendItem = (id: number) => ({
  id,
  title: `Noticia ${id}`,
  start_date: '2023-02-23',
  end_date: '2023-03-31',
  is_featured: false,
  banner_image_small: picture(id),
});

export const listPage = (ids: number[], sigPagina: number) => ({
  response: { valid: 1, sigPagina, noticias: ids.map(backendItem) },
});

/** One item in full, as the backend sends it. */
export const fullItem = (
  id: number,
  {
    like = 0,
    total_like = 0,
    title = `Noticia ${id}`,
    content = '<p>Cuerpo</p>',
    file = null as string | null,
    visible_title = true,
    start_date = '2023-02-23' as string | null,
  } = {},
) => ({
  response: {
    valid: 1,
    like,
    total_like,
    noticias: {
      ...backendItem(id),
      title,
      start_date,
      banner_image: picture(id),
      content,
      file,
      status: 'publicada',
      visible_title,
    },
  },
});

/** The body of a request as the service sent it. */
export const bodyOf = (request: { body: unknown }): unknown => JSON.parse(String(request.body));
