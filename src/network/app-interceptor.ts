import { QueuedInterceptor, type RequestInterceptorHandler } from '../platform/http/interceptor.ts';
import type { RequestOptions } from '../platform/http/request-options.ts';
import type {
  PackageInfo,
  PackageInfoSource,
} from '../platform/services/package-info/package-info.ts';
import { getPlatformOperatingSystem } from '../core/utils/platform-operating-system.ts';

/** The version up to its first "-" when that is not the first character: "5.4.0-beta.2" gives "5.4.0". */
export function appVersionOf(version: string): string {
  const dash = version.indexOf('-');
  return dash > 0 ? version.slice(0, dash) : version;
}

/** What the header rule needs to know about one request and the installed app. */
export interface AppHeaderInput {
  method: string;
  path: string;
  /** Absent when the platform could not report it. */
  packageInfo?: PackageInfo;
  /** Absent when the platform could not report it. */
  osVersion?: string;
  platformName: () => string;
}

/**
 * The app headers for a request, in the order they are set. When a step fails, "X-Qvr-Platform"
 * becomes "unknown" and the headers set so far stay.
 */
export function buildAppHeaders(input: AppHeaderInput): Record<string, string> {
  const headers: Record<string, string> = {};
  try {
    const info = input.packageInfo;
    if (!info) throw new Error('Package information unavailable');
    const version = appVersionOf(info.version);
    const name = info.appName.toLowerCase().replaceAll(' ', '-');
    if (input.osVersion === undefined) throw new Error('OS version unavailable');
    headers['User-Agent'] = `${name}-${version} ${input.platformName()} ${input.osVersion}`.trim();
    headers['App-Version'] = version;
    let platform: string;
    try {
      platform = input.platformName();
    } catch {
      platform = 'unknown';
    }
    headers['X-Qvr-Platform'] = platform;
    if (input.method.toUpperCase() === 'GET' && input.path !== '/config/appconfig') {
      headers['App'] = info.appName;
    }
  } catch {
    headers['X-Qvr-Platform'] = 'unknown';
  }
  return headers;
}

/** Where the app headers' facts come from. */
export interface AppInterceptorSources {
  packageInfo: PackageInfoSource;
  /** The operating system's version text; the web has none worth sending. */
  osVersion?: () => Promise<string>;
  platformName?: () => string;
}

/**
 * Puts the app headers on every request (queued). Browsers refuse to set "User-Agent": it stays
 * in the request options and the web transport leaves it out.
 */
export class AppInterceptor extends QueuedInterceptor {
  // The installed package does not change while the app runs; a failed read is tried again.
  private packageInfo: PackageInfo | undefined;

  constructor(private readonly sources: AppInterceptorSources) {
    super();
  }

  override onRequest(options: RequestOptions, handler: RequestInterceptorHandler) {
    // Once the package is known and no OS version is asked for, nothing is waited on: the
    // request goes on in this same turn.
    if (this.packageInfo !== undefined && this.sources.osVersion === undefined) {
      this.setHeaders(options, handler, this.packageInfo, '');
      return;
    }
    return this.readFacts().then(({ packageInfo, osVersion }) =>
      this.setHeaders(options, handler, packageInfo, osVersion),
    );
  }

  private async readFacts(): Promise<{ packageInfo?: PackageInfo; osVersion?: string }> {
    // A fact the platform cannot give leaves it absent: the request still goes, marked "unknown".
    let packageInfo: PackageInfo | undefined;
    let osVersion: string | undefined;
    try {
      packageInfo = this.packageInfo ??= await this.sources.packageInfo.fromPlatform();
      osVersion = this.sources.osVersion ? await this.sources.osVersion() : '';
    } catch {
      // buildAppHeaders marks the platform "unknown" for what is missing.
    }
    return { packageInfo, osVersion };
  }

  private setHeaders(
    options: RequestOptions,
    handler: RequestInterceptorHandler,
    packageInfo: PackageInfo | undefined,
    osVersion: string | undefined,
  ): void {
    const headers = buildAppHeaders({
      method: options.method,
      path: options.path,
      packageInfo,
      osVersion,
      platformName: this.sources.platformName ?? getPlatformOperatingSystem,
    });
    for (const [name, value] of Object.entries(headers)) options.setHeader(name, value);
    handler.next(options);
  }
}
