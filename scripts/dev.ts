/**
 * Development: the stand-in on 127.0.0.1:8787 and Metro's web dev server beside it. The app in the
 * dev server talks to the stand-in across origins (the stand-in allows loopback origins).
 */
import { spawn } from 'node:child_process';

import { startStandin } from '../standin/server';

const STANDIN_PORT = Number(process.env.STANDIN_PORT || 8787);

startStandin({ port: STANDIN_PORT, distDir: null }).then(({ url }) => {
  console.log(`Stand-in en ${url}`);
  const host = new URL(url).host;
  const metro = spawn('npx', ['expo', 'start', '--web', '--port', process.env.PORT || '8081'], {
    stdio: 'inherit',
    env: {
      ...process.env,
      EXPO_PUBLIC_GATEWAY_ORIGIN: url,
      EXPO_PUBLIC_COGNITO_DOMAIN: host,
      EXPO_PUBLIC_STORE_LOOKUP_URL: `${url}/store/lookup`,
      EXPO_PUBLIC_PASSWORD_RESET_URL: `${url}/standin/password-reset`,
    },
  });
  const stop = () => {
    metro.kill('SIGINT');
    process.exit(0);
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
  metro.on('exit', (code) => process.exit(code ?? 0));
});
