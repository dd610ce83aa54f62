/** Which provider flow reads the credential, in the order the tests are tried. */
export type CampusCardFlow = 'itc' | 'cbord' | 'atriumSso' | 'transact';

/** What the sign-in's last page handed back, as the meal-plan service takes it. */
export type CampusCardCredential =
  | { flow: 'itc' | 'cbord'; token: string }
  | { flow: 'atriumSso'; skey: string }
  | { flow: 'transact'; token: string; email: string | null };

/** The first flow whose test holds for the plan's name and type; null when none does. */
export function campusCardFlow(name: string | null, type: string | null): CampusCardFlow | null {
  const upperName = name?.toUpperCase() ?? null;
  if (upperName?.includes('ITC')) return 'itc';
  if (upperName === 'CBORD') return 'cbord';
  if (type?.toUpperCase() === 'ATRIUM_SSO') return 'atriumSso';
  if (upperName === 'TRANSACT') return 'transact';
  return null;
}

/**
 * The credential the return page carries for `flow`, read by exact parameter name: ITC's
 * "Credential" field without double quotes, CBORD's "token" (its leading run of letters, digits,
 * underscores and hyphens), Atrium's "skey", Transact's "AccessToken" with its "Email". Null when
 * the page carries none.
 */
export function campusCardCredential(flow: CampusCardFlow, url: URL): CampusCardCredential | null {
  const query = url.searchParams;
  switch (flow) {
    case 'itc': {
      const token = (query.get('Credential') ?? '').replaceAll('"', '');
      return token === '' ? null : { flow, token };
    }
    case 'cbord': {
      const token = /^[\w-]+/.exec(query.get('token') ?? '')?.[0];
      return token === undefined ? null : { flow, token };
    }
    case 'atriumSso': {
      const skey = query.get('skey') ?? '';
      return skey === '' ? null : { flow, skey };
    }
    case 'transact': {
      const token = query.get('AccessToken') ?? '';
      const email = query.get('Email');
      return token === '' ? null : { flow, token, email: email === '' ? null : email };
    }
  }
}
