/*
 * Checks settings that are computed once, while the config module loads. Each case sets its
 * variables, loads a fresh copy of the module and compares the exported values with the expected
 * ones.
 */
import type * as Config from './index';

/** The hosted sign-in's scheme as builds configure it: only the stand-in's own sign-in may be plain http. */
const loadConfig = (env: Record<string, string>): typeof Config => {
  const saved = { ...process.env };
  Object.assign(process.env, env);
  let config: typeof Config | undefined;
  // The settings are constants fixed at load, so a cached module would repeat an earlier case's
  // values.
  jest.isolateModules(() => {
    config = require('./index') as typeof Config;
  });
  // Going back to the copy also drops variables the case added, which would otherwise reach the
  // next one.
  process.env = saved;
  return config!;
};

describe('IDENTITY_SCHEME', () => {
  it.each([
    ['the stand-in by default', {}, 'http', '127.0.0.1:8787'],
    ['a real domain without a scheme', { EXPO_PUBLIC_COGNITO_DOMAIN: 'auth.example.cl' }, 'https', 'auth.example.cl'],
    [
      'a domain with the scheme the build names',
      { EXPO_PUBLIC_COGNITO_DOMAIN: 'auth.example.cl', EXPO_PUBLIC_COGNITO_SCHEME: 'https' },
      'https',
      'auth.example.cl',
    ],
  ])('%s', (_, env, scheme, domain) => {
    const config = loadConfig(env);
    expect(config.IDENTITY_SCHEME).toBe(scheme);
    expect(config.awsConfig.AWS_COGNITO_CLIENT_DOMAIN_NAME).toBe(domain);
  });
});

describe('GATEWAY_ORIGIN', () => {
  it.each([
    ['the stand-in by default', {}, 'http://127.0.0.1:8787'],
    ['an https gateway', { EXPO_PUBLIC_GATEWAY_ORIGIN: 'https://api.example.cl/' }, 'https://api.example.cl'],
    ['the stand-in on localhost', { EXPO_PUBLIC_GATEWAY_ORIGIN: 'http://localhost:9000' }, 'http://localhost:9000'],
    ['plain http elsewhere', { EXPO_PUBLIC_GATEWAY_ORIGIN: 'http://api.example.cl' }, 'https://api.example.cl'],
    ['a host that only starts like the loopback', { EXPO_PUBLIC_GATEWAY_ORIGIN: 'http://127.0.0.1.example.cl' }, 'https://127.0.0.1.example.cl'],
  ])('%s', (_, env, expected) => {
    expect(loadConfig(env).GATEWAY_ORIGIN).toBe(expected);
  });
});
