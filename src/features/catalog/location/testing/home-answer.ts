// The seeded home page answer of a site, changed by a test and served for the run's requests.
import type { RunningSandbox } from '../../../../test/network-harness.ts';
import type { SiteRun } from './site-run.ts';

type Json = Record<string, unknown>;

/** Fetches the site's home answer, lets `change` edit it, and answers the next 20 home requests with it. */
export async function armHomeAnswer(
  sandbox: RunningSandbox,
  run: SiteRun,
  siteId: string,
  change: (home: Json) => void,
): Promise<void> {
  const path = `/consumer/home/${siteId}`;
  const res = await fetch(
    `${sandbox.origin}${path}?start=0&end=0&date=0&location_multigroup_id=x&timezoneOffset=0`,
  );
  const body = (await res.json()) as Json;
  change(body);
  await run.control.arm({ kind: 'status', path, status: 200, count: 20, body });
}
