/** Phone builds: the stand-in's default address, and the app's deep links for the sign-in redirects. */
export const platformDefaults = {
  origin: 'http://127.0.0.1:8787',
  signInRedirect: 'quiraltoapp://home',
  signOutRedirect: 'quiraltoapp://login',
};
