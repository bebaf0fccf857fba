import { spawn } from 'node:child_process';
import path from 'node:path';

const ROOT = path.resolve(__dirname, '..');

export type ScaledStandin = { url: string; close: () => Promise<void> };

/**
 * A stand-in of its own, in a process of its own, with the demo data grown by the scale mode
 * (STANDIN_SCALE): the data files read the scale once, when they load, so a grown stand-in cannot
 * share a process with the shipped one. It serves the web build in `distDir` on a free port.
 */
export function startScaledStandin(scale: number, distDir: string): Promise<ScaledStandin> {
  const child = spawn(
    path.join(ROOT, 'node_modules', '.bin', 'tsx'),
    [path.join(ROOT, 'standin', 'main.ts')],
    {
      cwd: ROOT,
      env: { ...process.env, PORT: '0', STANDIN_DIST: distDir, STANDIN_SCALE: String(scale) },
      stdio: ['ignore', 'pipe', 'inherit'],
    },
  );
  const exited = new Promise<void>((resolve) => child.once('exit', () => resolve()));
  // A caller that ends without closing it does not leave it running.
  const stop = () => child.kill('SIGTERM');
  process.once('exit', stop);
  void exited.then(() => process.off('exit', stop));
  const close = async () => {
    if (child.exitCode === null && child.signalCode === null) child.kill('SIGTERM');
    await exited;
  };
  return new Promise((resolve, reject) => {
    let out = '';
    const onData = (chunk: Buffer) => {
      out += chunk.toString();
      const url = /(http:\/\/127\.0\.0\.1:\d+)/.exec(out)?.[1];
      if (!url) return;
      child.stdout.off('data', onData);
      // Later lines (none are expected) must not fill the pipe.
      child.stdout.resume();
      resolve({ url, close });
    };
    child.stdout.on('data', onData);
    child.once('exit', (code) => reject(new Error(`the stand-in at scale ${scale} ended (${code}): ${out}`)));
    child.once('error', reject);
  });
}
