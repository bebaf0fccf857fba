import { createContext, useContext } from 'react';

import { httpClientEnv, type HttpClientEnv } from './httpClientEnv';

/**
 * The environment with which a screen runs its typed requests: the app's own client, or the one a
 * test hands in around the screen.
 */
export const HttpClientContext = createContext<HttpClientEnv>(httpClientEnv);

export const useHttpClient = (): HttpClientEnv => useContext(HttpClientContext);
