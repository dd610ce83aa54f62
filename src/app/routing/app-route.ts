import { routePatterns, type RouteParams } from '../../core/navigation/route-names.ts';

type AppRouteName =
  'homePageWithSite' | 'stationDetailsPageWithSite' | 'myAccountPageWithSite' | 'basketPage';

/** The parameterised routes the app navigates to by name, each with its path. */
export class AppRoute<N extends AppRouteName = AppRouteName> {
  static readonly homePageWithSite = new AppRoute('homePageWithSite', 0);
  static readonly stationDetailsPageWithSite = new AppRoute('stationDetailsPageWithSite', 1);
  static readonly myAccountPageWithSite = new AppRoute('myAccountPageWithSite', 2);
  static readonly basketPage = new AppRoute('basketPage', 3);

  /** The members in declaration order. */
  static readonly values: readonly AppRoute[] = Object.freeze([
    AppRoute.homePageWithSite,
    AppRoute.stationDetailsPageWithSite,
    AppRoute.myAccountPageWithSite,
    AppRoute.basketPage,
  ]);

  /** The route's full path pattern. */
  readonly path: (typeof routePatterns)[N];

  private constructor(
    /** The member name, which is also the route's name in the table. */
    readonly name: N,
    readonly index: number,
  ) {
    this.path = routePatterns[name];
    Object.freeze(this);
  }

  /** The path parameters to navigate to this route by name; a missing id becomes "". */
  pathParams(
    siteId: string | null | undefined,
    options: { brandId?: string | null } = {},
  ): RouteParams<N> {
    const name: AppRouteName = this.name;
    switch (name) {
      case 'homePageWithSite':
      case 'myAccountPageWithSite':
        return { siteId: siteId ?? '' } as RouteParams<N>;
      case 'stationDetailsPageWithSite':
        return { siteId: siteId ?? '', brandId: options.brandId ?? '' } as RouteParams<N>;
      case 'basketPage':
        return {} as RouteParams<N>;
    }
  }

  /** The path up to its first ":" (the whole path when it has none). */
  get pathWithoutParams(): string {
    const path: string = this.path;
    const i = path.indexOf(':');
    return i < 0 ? path : path.slice(0, i);
  }

  toString(): string {
    return `AppRoute.${this.name}`;
  }
}
