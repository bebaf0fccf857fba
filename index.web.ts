import '#/shell/startEarly';

// The loader of split scripts, which the import below needs (the rest of Expo comes with the app).
// Required, not imported: its sources are not this project's to type-check.
// eslint-disable-next-line @typescript-eslint/no-require-imports
require('expo/src/async-require');

// In a browser the app's script is evaluated as a task of its own: the look-up's request, started
// in a promise chain, goes out only once the script around it has been evaluated.
void import('#/main');
