/** The parameterised routes the app navigates to by name, each with its path. */
export class AppRoute {
  static readonly homePageWithSite = new AppRoute('homePageWithSite', 0, '/site/:siteId');
  static readonly stationDetailsPageWithSite = new AppRoute(
    'stationDetailsPageWithSite',
    1,
    '/site/:siteId/brand/:brandId',
  );
  static readonly myAccountPageWithSite = new AppRoute(
    'myAccountPageWithSite',
    2,
    '/account-settings/:siteId',
  );
  static readonly basketPage = new AppRoute('basketPage', 3, '/basket-page');

  /** The members in declaration order. */
  static readonly values: readonly AppRoute[] = Object.freeze([
    AppRoute.homePageWithSite,
    AppRoute.stationDetailsPageWithSite,
    AppRoute.myAccountPageWithSite,
    AppRoute.basketPage,
  ]);

  private constructor(
    /** The member name, which is also the route's name in the table. */
    readonly name:
      'homePageWithSite' | 'stationDetailsPageWithSite' | 'myAccountPageWithSite' | 'basketPage',
    readonly index: number,
    /** The route's full path pattern. */
    readonly path: string,
  ) {
    Object.freeze(this);
  }

  /** The path parameters to navigate to this route by name; a missing id becomes "". */
  pathParams(
    siteId: string | null | undefined,
    options: { brandId?: string | null } = {},
  ): Record<string, string> {
    switch (this.name) {
      case 'homePageWithSite':
      case 'myAccountPageWithSite':
        return { siteId: siteId ?? '' };
      case 'stationDetailsPageWithSite':
        return { siteId: siteId ?? '', brandId: options.brandId ?? '' };
      default:
        return {};
    }
  }

  /** The path up to its first ":" (the whole path when it has none). */
  get pathWithoutParams(): string {
    const i = this.path.indexOf(':');
    return i < 0 ? this.path : this.path.slice(0, i);
  }

  toString(): string {
    return `AppRoute.${this.name}`;
  }
}
