import type { AddressInfo } from 'node:net';
import { Hono } from 'hono';
import { cors } from 'hono/cors';
import { serve, type HttpBindings } from '@hono/node-server';

import {
  AFTER_HANDLER_FAULT_KINDS,
  DATA_FAULT_KINDS,
  FAULT_KINDS,
  isFaultKind,
  operationPath,
  setFault,
} from './faults';
import { DroppedConnection, mountGateway, requestCounts, resetGateway } from './gateway';
import { mountIdentity } from './identity';
import { createWebBuildHandler } from './webBuild';
import { resetHandlers } from './operations';
import { mountLogControl } from './operations/session-appState';
import { mountBonoAnualControl } from './operations/bonoAnual';
import './operations/all';

export type StandinOptions = {
  port?: number;
  host?: string;
  /** The exported web build to serve at "/"; none for a gateway-only stand-in. */
  distDir?: string | null;
};

export type Standin = { url: string; port: number; close: () => Promise<void> };

const DEFAULT_STORE_VERSION = '1.0.31';
let storeVersion: string | 'fail' = DEFAULT_STORE_VERSION;

export function createApp(distDir: string | null) {
  const app = new Hono<{ Bindings: HttpBindings }>();
  // A dropped connection reaches an in-process caller as a rejected fetch, never as a 500.
  app.onError((error, c) => {
    if (error instanceof DroppedConnection) throw error;
    console.error(error);
    return c.text('Internal Server Error', 500);
  });

  // The development server serves the app from another loopback port.
  app.use(
    '*',
    cors({
      origin: (origin) => (/^http:\/\/(127\.0\.0\.1|localhost)(:\d+)?$/.test(origin) ? origin : null),
      allowHeaders: ['Authorization', 'AccessToken', 'Content-Type'],
      allowMethods: ['GET', 'POST', 'PUT', 'DELETE', 'OPTIONS'],
    }),
  );

  // A browser sends a request again, unseen, when a kept-alive connection closes under it: a
  // dropped connection would then fail a call or not by chance. No connection is kept alive.
  app.use('*', async (c, next) => {
    await next();
    c.res.headers.set('Connection', 'close');
  });

  mountIdentity(app);
  mountGateway(app);

  // The store's latest version of the app, as the store look-up answers it.
  app.get('/store/lookup', (c) => {
    if (storeVersion === 'fail') return c.json({ message: 'not found' }, 404);
    const q = new URL(c.req.url).searchParams;
    return c.json({
      version: storeVersion,
      storeUrl: `https://store.example.com/app/${q.get('package') ?? ''}`,
    });
  });

  app.get('/standin/password-reset', (c) =>
    c.html('<!doctype html><meta charset="utf-8"><title>Cambio de clave</title><h1>Cambio de clave</h1>'),
  );

  // Control routes, for tests only: faults per operation, the store version, counters, reset.
  // The operation by its key in the app's table (or its path), e.g. {"operation": "getInfoNoticias"}.
  app.post('/standin/faults', async (c) => {
    const fault = (await c.req.json()) as Partial<Record<'operation' | 'path' | 'kind' | 'times', unknown>>;
    const path = operationPath(fault.operation ?? fault.path);
    if (path === null) return c.json({ message: 'unknown operation' }, 400);
    if (!isFaultKind(fault.kind))
      return c.json(
        {
          message: `kind must be one of ${[...FAULT_KINDS, ...DATA_FAULT_KINDS, ...AFTER_HANDLER_FAULT_KINDS].join(', ')}`,
        },
        400,
      );
    setFault(path, fault.kind, typeof fault.times === 'number' ? fault.times : null);
    return c.json({ ok: true });
  });
  app.post('/standin/store-version', async (c) => {
    const { version } = (await c.req.json()) as { version: string | 'fail' };
    storeVersion = version;
    return c.json({ ok: true });
  });
  app.get('/standin/requests', (c) => c.json(requestCounts()));
  mountLogControl(app);
  mountBonoAnualControl(app);
  app.post('/standin/reset', (c) => {
    resetGateway();
    storeVersion = DEFAULT_STORE_VERSION;
    for (const fn of resetHandlers) fn();
    return c.json({ ok: true });
  });

  // The web build, compressed and cached as a web host must serve it (see webBuild.ts).
  if (distDir) app.get('*', createWebBuildHandler(distDir));
  return app;
}

export function startStandin({
  port = 8787,
  host = '127.0.0.1',
  distDir = null,
}: StandinOptions = {}): Promise<Standin> {
  const app = createApp(distDir);
  return new Promise((resolve, reject) => {
    const server = serve({ fetch: app.fetch, port, hostname: host }, (info: AddressInfo) => {
      const url = `http://${host}:${info.port}`;
      resolve({
        url,
        port: info.port,
        close: () =>
          new Promise<void>((done) => {
            server.close(() => done());
            (server as unknown as { closeAllConnections?: () => void }).closeAllConnections?.();
          }),
      });
    });
    server.on('error', reject);
  });
}
