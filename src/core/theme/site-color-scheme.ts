import { fillPath } from '../../platform/http/path-segment.ts';
import type { HttpGetter } from '../../platform/http/lazy-http-client.ts';
import { AppTheme } from './app-theme.ts';
import { colorSchemeFromSeed } from './seed-color-scheme.ts';
import { HexColor } from './hex-color.ts';

function optionalText(json: Record<string, unknown>, key: string): string | null {
  const value = json[key];
  if (value === undefined || value === null) return null;
  if (typeof value !== 'string') throw new TypeError(`"${key}" is not a text`);
  return value;
}

/** The site theme of a theme document; any missing or mistyped key throws. */
export function createSchemeFromApiData(json: Record<string, unknown>): AppTheme {
  const seed = json['seedColor'];
  if (typeof seed !== 'string') throw new TypeError('"seedColor" is not a text');
  const color = new HexColor(seed);
  const variant = optionalText(json, 'dynamicSchemeVariant') ?? 'fidelity';
  const colorScheme = colorSchemeFromSeed(color.value, variant);
  const logo = optionalText(json, 'logo') ?? '';
  return new AppTheme({ colorScheme, imageUrl: logo, isApiTheme: true });
}

/**
 * Loads a site's theme from the theme server with a bare client (no app headers, no token).
 * Throws on any status but 200, on the body "null" and on a body that is not a JSON object.
 */
export async function fetchSiteColorScheme(client: HttpGetter, siteId: string): Promise<AppTheme> {
  const response = await client.get<string>(fillPath('/consumer/app-theme/{siteId}', { siteId }), {
    responseType: 'plain',
    validateStatus: () => true,
  });
  if (response.statusCode !== 200) throw new Error('Failed to load theme, or no theme set');
  const body = typeof response.data === 'string' ? response.data : '';
  if (body === 'null') throw new Error('No theme set');
  const json: unknown = JSON.parse(body);
  if (typeof json !== 'object' || json === null || Array.isArray(json)) {
    throw new TypeError('The theme is not a JSON object');
  }
  return createSchemeFromApiData(json as Record<string, unknown>);
}
