/** The two flags of the site page, from the navigation's extra map ("from" entry). */
export function sitePageFlags(extra: unknown): { fromWelcome: boolean; fromAccount: boolean } {
  const from =
    typeof extra === 'object' && extra !== null && !Array.isArray(extra)
      ? (extra as Record<string, unknown>)['from']
      : undefined;
  return { fromWelcome: from === 'welcome', fromAccount: from === 'account' };
}
