import { STORE_LOOKUP_URL } from '#/config';

/** The store look-up's answer; its fields are unknown until read. */
type LookupAnswer = { version?: unknown; storeUrl?: unknown };

/** Asks the store look-up; rejects when it does not answer with a JSON object. */
export async function askStore(params: Record<string, string>): Promise<LookupAnswer> {
  const query = Object.entries(params)
    .map(([key, value]) => `${encodeURIComponent(key)}=${encodeURIComponent(value)}`)
    .join('&');
  const response = await fetch(`${STORE_LOOKUP_URL}?${query}`);
  if (!response.ok) throw new Error(`store look-up answered ${response.status}`);
  const answer = (await response.json()) as unknown;
  if (!answer || typeof answer !== 'object') throw new Error('store look-up answered no object');
  return answer as LookupAnswer;
}

/** The country part of a locale tag such as "es-CL"; null without one. */
export const regionOf = (locale: string | undefined): string | null => {
  const region = locale?.split(/[-_]/)[1];
  return region && /^[A-Za-z]{2}$/.test(region) ? region.toUpperCase() : null;
};

export const latestVersion = async ({
  countryCode,
  packageName,
}: {
  countryCode: string;
  packageName: string;
}) => {
  const { version } = await askStore({ country: countryCode, package: packageName });
  return typeof version === 'string' && version !== '' ? version : null;
};

export const storeUrl = async ({ packageName, appID }: { packageName?: string; appID?: string }) => {
  const { storeUrl: url } = await askStore(packageName ? { package: packageName } : { appId: appID ?? '' });
  if (typeof url !== 'string' || url === '') throw new Error('store look-up gave no store page');
  return url;
};
