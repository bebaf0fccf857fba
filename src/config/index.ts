import { platformDefaults } from './platformDefaults';

/**
 * Deployment settings, read at build time from EXPO_PUBLIC_* variables. Every default points at the
 * local stand-in; production values are supplied by the build, never written here.
 *
 * EXPO_PUBLIC_* values are inlined by the bundler only when read as literal `process.env.NAME`
 * expressions, so each one is spelled out below.
 */
const env = (value: string | undefined, fallback: string): string =>
  value !== undefined && value !== '' ? value : fallback;

const origin = platformDefaults.origin;
const originUrl = new URL(origin);

/** Plain http is only for the stand-in on this machine's loopback address. */
const LOOPBACK_HTTP = /^http:\/\/(127\.0\.0\.1|localhost|\[::1\])(:\d+)?$/i;

/**
 * Tokens and payloads travel on every gateway call, so an http origin anywhere but on the loopback
 * address is taken as its https form (the build refuses one as well, see app.config.ts).
 */
export const secureOrigin = (value: string): string => {
  const trimmed = value.replace(/\/+$/, '');
  return /^http:/i.test(trimmed) && !LOOPBACK_HTTP.test(trimmed)
    ? trimmed.replace(/^http:/i, 'https:')
    : trimmed;
};

/** Scheme and host of the HR gateway, without a trailing slash. */
export const GATEWAY_ORIGIN = secureOrigin(env(process.env.EXPO_PUBLIC_GATEWAY_ORIGIN, origin));
/** The gateway's stage segment, in front of every operation path. */
export const GATEWAY_STAGE = env(process.env.EXPO_PUBLIC_GATEWAY_STAGE, '/tramvesta-bff');

/** The app's deep-link scheme (also in app.config.ts). */
export const APP_SCHEME = 'quiraltoapp';

/** Host of the hosted sign-in; by default the stand-in, which serves it beside the gateway. */
const IDENTITY_DOMAIN = env(process.env.EXPO_PUBLIC_COGNITO_DOMAIN, originUrl.host);

/**
 * Scheme of the hosted sign-in: the stand-in's own (plain http on a phone) while the sign-in is the
 * stand-in's, https for any other domain unless the build says otherwise, so that a build which only
 * sets the real domain never sends a code or a token in clear.
 */
export const IDENTITY_SCHEME = env(
  process.env.EXPO_PUBLIC_COGNITO_SCHEME,
  IDENTITY_DOMAIN === originUrl.host ? originUrl.protocol.replace(':', '') : 'https',
);

/** The identity settings table handed to the identity client at load. */
export const awsConfig = {
  AWS_REGION: env(process.env.EXPO_PUBLIC_AWS_REGION, 'us-east-1'),
  AWS_COGNITO_USER_POOL_ID: env(process.env.EXPO_PUBLIC_COGNITO_USER_POOL_ID, 'us-east-1_standin'),
  AWS_COGNITO_CLIENT_ID: env(process.env.EXPO_PUBLIC_COGNITO_CLIENT_ID, 'standin-app-client'),
  AWS_COGNITO_CLIENT_DOMAIN_NAME: IDENTITY_DOMAIN,
  AWS_COGNITO_IDP_NAME: 'tramvesta-bff',
  AWS_COGNITO_IDP_SIGNIN_URL: env(process.env.EXPO_PUBLIC_SIGNIN_REDIRECT, platformDefaults.signInRedirect),
  AWS_COGNITO_IDP_SIGNOUT_URL: env(
    process.env.EXPO_PUBLIC_SIGNOUT_REDIRECT,
    platformDefaults.signOutRedirect,
  ),
  AWS_COGNITO_IDP_OAUTH_CLAIMS: ['email', 'openid', 'aws.cognito.signin.user.admin', 'profile', 'phone'],
  AWS_COGNITO_IDP_GRANT_FLOW: 'code',
} as const;

export type AwsConfig = typeof awsConfig;

/** The payload cipher's key (24 characters) and initialisation vector (8 characters). The defaults are
 * the stand-in's development pair and are worthless against the real backend. */
export const CIPHER_KEY = env(process.env.EXPO_PUBLIC_CIPHER_KEY, 'standin-dev-key-24-chars');
export const CIPHER_IV = env(process.env.EXPO_PUBLIC_CIPHER_IV, 'dev-iv-8');

/** The app's package name and store ids, for the store-version look-up. */
export const ANDROID_PACKAGE = env(process.env.EXPO_PUBLIC_ANDROID_PACKAGE, 'velantra.rrhh.tramvesta');
export const IOS_STORE_APP_ID = env(process.env.EXPO_PUBLIC_IOS_STORE_APP_ID, '0000000000');
/** The store-version look-up; the stand-in answers it on the same origin. */
export const STORE_LOOKUP_URL = env(process.env.EXPO_PUBLIC_STORE_LOOKUP_URL, `${origin}/store/lookup`);

/** Outside sites and contacts opened with the system opener. */
export const PASSWORD_RESET_URL = env(
  process.env.EXPO_PUBLIC_PASSWORD_RESET_URL,
  `${origin}/standin/password-reset`,
);
/** The employee web site that prefixes news and benefit share links: scheme and host, no trailing slash. */
export const EMPLOYEE_SITE_URL = env(
  process.env.EXPO_PUBLIC_EMPLOYEE_SITE_URL,
  'https://personas.example.cl',
);
export const JOB_OFFERS_URL_1 = env(process.env.EXPO_PUBLIC_JOB_OFFERS_URL_1, 'https://empleos.example.cl');
export const JOB_OFFERS_URL_2 = env(process.env.EXPO_PUBLIC_JOB_OFFERS_URL_2, 'https://trabajos.example.cl');
export const LABOUR_AUTHORITY_URL = env(
  process.env.EXPO_PUBLIC_LABOUR_AUTHORITY_URL,
  'https://www.dt.gob.cl/legislacion/',
);
/** The labour authority's approval of electronic signing, the line under the signing notice. */
export const LABOUR_AUTHORITY_APPROVAL = env(
  process.env.EXPO_PUBLIC_LABOUR_AUTHORITY_APPROVAL,
  'Aprobado por la Dirección del Trabajo en Dictamen ORD: 1074/Marzo 2021',
);

/**
 * The address the signing operation is told to record with a signature. The backend should take
 * the connection's own address; until it does, the value is whatever the deployment sets.
 */
export const SIGNATURE_IP = env(process.env.EXPO_PUBLIC_SIGNATURE_IP, '0.0.0.0');
/** The outside attendance provider: the name on the attendance book's button and its site for the employer. */
export const ATTENDANCE_PROVIDER_NAME = env(process.env.EXPO_PUBLIC_ATTENDANCE_PROVIDER_NAME, 'Asistia');
export const ATTENDANCE_PROVIDER_URL = env(
  process.env.EXPO_PUBLIC_ATTENDANCE_PROVIDER_URL,
  'https://asistencia.example.cl',
);
/**
 * The ethics line of the reporting channel, run by an outside provider: its web form (opened only
 * as https) and the domain shown for it, its mailbox, the toll-free numbers by country and the
 * messaging lines by language (as shown, with blanks between digit groups), and its two postal
 * addresses. The defaults are placeholders.
 */
export const ETHICS_LINE = Object.freeze({
  formUrl: env(process.env.EXPO_PUBLIC_ETHICS_FORM_URL, 'https://denuncias.example.cl'),
  formLabel: env(process.env.EXPO_PUBLIC_ETHICS_FORM_LABEL, 'denuncias.example.cl'),
  mailbox: env(process.env.EXPO_PUBLIC_ETHICS_MAIL, 'etica@example.cl'),
  phones: Object.freeze({
    argentina: env(process.env.EXPO_PUBLIC_ETHICS_PHONE_AR, '0800 000 0001'),
    chile: env(process.env.EXPO_PUBLIC_ETHICS_PHONE_CL, '800 000 002'),
    colombia: env(process.env.EXPO_PUBLIC_ETHICS_PHONE_CO, '01 800 000 0003'),
    brazil: env(process.env.EXPO_PUBLIC_ETHICS_PHONE_BR, '0800 000 0004'),
    china: env(process.env.EXPO_PUBLIC_ETHICS_PHONE_CN, '400 000 0005'),
    peru: env(process.env.EXPO_PUBLIC_ETHICS_PHONE_PE, '0800 00 006'),
    uruguay: env(process.env.EXPO_PUBLIC_ETHICS_PHONE_UY, '000 400 0007'),
  }),
  messaging: Object.freeze({
    spanish: env(process.env.EXPO_PUBLIC_ETHICS_MESSAGING_ES, '+56 9 0000 0008'),
    portuguese: env(process.env.EXPO_PUBLIC_ETHICS_MESSAGING_PT, '+55 11 0000 0009'),
    english: env(process.env.EXPO_PUBLIC_ETHICS_MESSAGING_EN, '+86 10 0000 0010'),
  }),
  postalAddresses: Object.freeze([
    env(process.env.EXPO_PUBLIC_ETHICS_POSTAL_1, 'Casilla postal 0001, dirección de ejemplo'),
    env(process.env.EXPO_PUBLIC_ETHICS_POSTAL_2, 'Casilla postal 0002, dirección de ejemplo'),
  ]),
});
/** A sample address on the employer's mail domain: the placeholder of the document mail dialogs. */
export const SAMPLE_MAIL = env(process.env.EXPO_PUBLIC_SAMPLE_MAIL, 'nombre.apellido@velantra.cl');

/** Employee ids that get a reduced drawer menu and only the first home shortcut (comma separated). */
export const reducedMenuEmployeeIds: readonly string[] = env(
  process.env.EXPO_PUBLIC_REDUCED_MENU_EMPLOYEE_IDS,
  '',
)
  .split(',')
  .map((id) => id.trim())
  .filter((id) => id !== '');
