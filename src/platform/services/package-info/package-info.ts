/** The app's package facts: its name and version text. */
export interface PackageInfo {
  readonly appName: string;
  readonly version: string;
}

/** Where the package facts come from (build-time constants on the web). */
export interface PackageInfoSource {
  fromPlatform: () => Promise<PackageInfo>;
}

/** Package facts fixed at build time. */
export class BuildPackageInfo implements PackageInfoSource {
  constructor(private readonly info: PackageInfo) {}

  async fromPlatform(): Promise<PackageInfo> {
    return this.info;
  }
}
