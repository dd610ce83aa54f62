import { provider } from '../state/container.ts';

/** The operating system's version text as far as the browser tells it; "" when it does not. */
export type OsVersionSource = () => Promise<string>;

interface UserAgentData {
  getHighEntropyValues?: (hints: string[]) => Promise<{ platformVersion?: string }>;
  platform?: string;
}

async function browserOsVersion(): Promise<string> {
  if (typeof navigator === 'undefined') return '';
  const data = (navigator as Navigator & { userAgentData?: UserAgentData }).userAgentData;
  try {
    const values = await data?.getHighEntropyValues?.(['platformVersion']);
    const version = values?.platformVersion ?? '';
    if (version !== '') return `${data?.platform ?? ''} ${version}`.trim();
  } catch {
    // The browser keeps the version to itself.
  }
  return data?.platform ?? '';
}

export const osVersionProvider = provider<OsVersionSource>(() => browserOsVersion, {
  name: 'osVersionProvider',
  keepAlive: true,
});
