/**
 * In the browser the page's own origin serves the gateway and the sign-in pages, and the sign-in
 * redirects are the app's paths under it: a page cannot be reached through a custom scheme.
 */
const origin =
  typeof window !== 'undefined' && window.location ? window.location.origin : 'http://127.0.0.1:8787';

export const platformDefaults = {
  origin,
  signInRedirect: `${origin}/home`,
  signOutRedirect: `${origin}/login`,
};
