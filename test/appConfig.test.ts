/**
 * @jest-environment node
 */
import { execFileSync } from 'node:child_process';
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

/**
 * The parts of the CLI's output that the tests read. `_internal.modResults` holds the native files
 * as the plugins leave them, which the plain `android` and `ios` fields do not show in full.
 */
type Introspected = {
  extra?: { androidPush?: boolean };
  android: { permissions?: string[]; googleServicesFile?: string };
  ios: { infoPlist: Record<string, unknown> };
  _internal: { modResults: { android: { manifest: unknown; colors?: unknown } } };
};

const ROOT = join(__dirname, '..');

/** The app config as the native projects would be made from it, every plugin applied. */
function introspect(env: Record<string, string> = {}): Introspected {
  // Both variables are taken out of the inherited environment, so a value set in the developer's
  // shell cannot change the baseline. `env` is spread last below and is the one way to set them.
  const { GOOGLE_SERVICES_JSON: _ignored, EXPO_PUBLIC_GATEWAY_ORIGIN: _origin, ...base } = process.env;
  // A failing exit code makes `execFileSync` throw, and since stderr is piped its text becomes
  // part of the error's message. The gateway origin cases match on that text.
  const out = execFileSync(join(ROOT, 'node_modules/.bin/expo'), ['config', '--type', 'introspect', '--json'], {
    cwd: ROOT,
    env: { ...base, EXPO_NO_TELEMETRY: '1', ...env },
    encoding: 'utf8',
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  return JSON.parse(out) as Introspected;
}

/** The manifest's permission entries that survive the merge (those marked for removal do not). */
const requestedPermissions = (config: Introspected): string[] => {
  // The XML is held as objects: an element's attributes sit under `$`, and repeated elements form
  // an array.
  const manifest = config._internal.modResults.android.manifest as {
    manifest: { 'uses-permission'?: { $: Record<string, string> }[] };
  };
  return (manifest.manifest['uses-permission'] ?? [])
    .filter((entry) => entry.$['tools:node'] !== 'remove')
    .map((entry) => entry.$['android:name'] ?? '');
};

describe('the resolved app config', () => {
  let plain: Introspected;
  // Starting the CLI is slow, so the config without extra variables is resolved once and shared;
  // tests must not change it.
  beforeAll(() => {
    plain = introspect();
  });

  it('makes the saved documents visible in the iOS Files app', () => {
    expect(plain.ios.infoPlist).toMatchObject({
      UIFileSharingEnabled: true,
      LSSupportsOpeningDocumentsInPlace: true,
    });
  });

  it('asks for no microphone on either phone', () => {
    expect(plain.ios.infoPlist).not.toHaveProperty('NSMicrophoneUsageDescription');
    expect(requestedPermissions(plain)).not.toContain('android.permission.RECORD_AUDIO');
    // The config's own permission list is a separate place from the manifest, so both are checked.
    expect(plain.android.permissions ?? []).not.toContain('android.permission.RECORD_AUDIO');
  });

  it('asks for nothing the app never uses: no overlay permission, no background fetch, no Face ID', () => {
    expect(requestedPermissions(plain)).not.toContain('android.permission.SYSTEM_ALERT_WINDOW');
    // Stricter than the line above: the name may not occur anywhere in the manifest, not even in
    // an entry marked for removal.
    expect(JSON.stringify(plain._internal.modResults.android.manifest)).not.toContain('SYSTEM_ALERT_WINDOW');
    expect(plain.ios.infoPlist.UIBackgroundModes ?? []).not.toContain('fetch');
    expect(plain.ios.infoPlist).not.toHaveProperty('NSFaceIDUsageDescription');
    // every usage text the system shows is the app's own Spanish
    const usageTexts = Object.entries(plain.ios.infoPlist).filter(([key]) => key.endsWith('UsageDescription'));
    for (const [, text] of usageTexts) expect(String(text)).toMatch(/^Quiralto Personas usa /);
  });

  it('gives the push notification its small icon and colour', () => {
    const manifest = JSON.stringify(plain._internal.modResults.android.manifest);
    expect(manifest).toContain('@drawable/notification_icon');
    expect(manifest).toContain('@color/notification_icon_color');
    // The matched text runs from the `name` attribute across the closing brace to the element's
    // text, which ties the value to this very colour.
    expect(JSON.stringify(plain._internal.modResults.android.colors)).toContain('"notification_icon_color"},"_":"#0167B7"');
  });

  it('installs no web view', () => {
    const { dependencies } = require('../package.json') as { dependencies: Record<string, string> };
    expect(dependencies).not.toHaveProperty('react-native-webview');
  });

  it('names the Firebase file, and turns Android push on, only when the build gives its path', () => {
    // `plain` serves as the case without a path, since `introspect` removed the variable.
    expect(plain.android.googleServicesFile).toBeUndefined();
    expect(plain.extra?.androidPush).toBe(false);

    const file = join(mkdtempSync(join(tmpdir(), 'gs-')), 'google-services.json');
    writeFileSync(file, '{"project_info":{"project_id":"demo"},"client":[]}');
    const withFirebase = introspect({ GOOGLE_SERVICES_JSON: file });
    expect(withFirebase.android.googleServicesFile).toBe(file);
    expect(withFirebase.extra?.androidPush).toBe(true);
  });

  it.each([
    ['https://gateway.example.cl', true],
    ['http://127.0.0.1:8787', true],
    ['http://localhost:8787', true],
    ['http://gateway.example.cl', false],
    ['http://10.0.2.2:8787', false],
  ])('a build with the gateway origin %s is made: %s', (origin, made) => {
    // Wrapped in a function so that `expect` runs it and can catch the error.
    const build = () => introspect({ EXPO_PUBLIC_GATEWAY_ORIGIN: origin });
    if (made) expect(build).not.toThrow();
    else expect(build).toThrow(/must be an https origin/);
  });
});
