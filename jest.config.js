/** Unit and component tests (native preset). The e2e suite lives in e2e/ and runs under Playwright. */

// The tests run in the phone's time zone, as the browser walks do: Chile moves its clocks twice a
// year, and a date counted on local midnights goes wrong only there. Set before the workers start,
// which inherit it. `JEST_TIME_ZONE=UTC npx jest` runs the same tests in another zone.
process.env.TZ = process.env.JEST_TIME_ZONE || 'America/Santiago';

module.exports = {
  preset: 'jest-expo',
  // A clean machine transforms React Native on first use inside the first test of a suite;
  // the default five seconds is not enough for that, though later tests take milliseconds.
  testTimeout: 60000,
  setupFiles: ['<rootDir>/test/jest.setup.ts'],
  testMatch: [
    '<rootDir>/src/**/*.test.ts?(x)',
    '<rootDir>/standin/**/*.test.ts',
    '<rootDir>/test/**/*.test.ts?(x)',
  ],
  moduleNameMapper: {
    // Every test gets the cache on a real in-memory SQLite unless it installs another opener.
    '^#/platform/sqlite$': '<rootDir>/src/platform/sqlite/node.ts',
    // Every test picks images from the fake picker, which answers what the test queued.
    '^#/platform/imagePicker$': '<rootDir>/src/platform/imagePicker/fake.ts',
    // And documents from the fake document picker, with the contents the test queued.
    '^#/platform/documentPicker$': '<rootDir>/src/platform/documentPicker/fake.ts',
    // Dialogs present as in the browser, where nothing waits for one to appear or go; a test of the
    // phones' rule takes the native module (`jest.mock` with `#/platform/presentation/index`).
    '^#/platform/presentation$': '<rootDir>/src/platform/presentation/index.web.ts',
    // Views are "captured" by the fake, which answers a small white PNG or the one a test queued.
    '^#/platform/viewCapture$': '<rootDir>/src/platform/viewCapture/fake.ts',
    // Alerts are the in-app dialog of the browser, whose buttons a test presses like a user.
    '^#/platform/systemAlert$': '<rootDir>/src/platform/systemAlert/index.web.tsx',
    // The cipher's TypeScript form, checked against node's OpenSSL; the phones' OpenSSL form has a
    // test of its own over node's crypto.
    '^#/platform/tripleDesCbc$': '<rootDir>/src/platform/tripleDesCbc/index.web.ts',
    '^#/(.*)$': '<rootDir>/src/$1',
    // The test kit (render helper, fake navigation, road, settle, fixtures); never imported by src/.
    '^#test/(.*)$': '<rootDir>/test/$1',
    '\\.wasm$': '<rootDir>/test/wasmStub.js',
  },
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@sentry/react-native|native-base|react-native-svg|uuid|gifted-charts-core|@jsamr/.*|hono|@hono/.*))',
  ],
};
