// The back end's records these features hold, as the middleware hands them over (the screens
// and their state holders never name an API client's types directly).
import type { ConsumerMiddleware } from '../../../network/middleware/consumer-middleware.ts';

type DataOf<P> = P extends Promise<{ readonly data: infer D }> ? NonNullable<D> : never;

/** The home page answer of a site. */
export type HomePageResponse = DataOf<ReturnType<ConsumerMiddleware['getHomePage']>>;
/** A site's group of locations, as the home page answer carries it. */
export type ConsumerGroup = NonNullable<HomePageResponse['location']>;
/** One location of a site's group. */
export type ConsumerLocation = NonNullable<ConsumerGroup['locations']>[number];
/** An announcement of the home page answer. */
export type ConsumerAnnouncement = NonNullable<HomePageResponse['announcements']>[number];
/** The free-coffee offer of the home page answer. */
export type FreeCoffeeDTO = NonNullable<HomePageResponse['freeCoffee']>;
/** The hero pictures of the home page answer. */
export type HeroImage = NonNullable<HomePageResponse['heroImages']>;
