import { createContext, useContext, useEffect, useRef, useState, type ReactNode } from 'react';
import { loggerProvider } from '../../core/logging/logger-provider.ts';
import { currentStack } from '../../core/logging/error-text.ts';
import { appThemeNotifierProvider } from '../../core/theme/app-theme-notifier.ts';
import { Colorize } from '../../core/theme/colorize.tsx';
import { useContainer, useWatch } from '../../platform/state/react.tsx';
import { UrlParseUtils } from '../inputs/url-parse-utils.ts';
import styles from './images.module.css';

type Load = 'loading' | 'loaded' | 'failed';

const PicturesHeld = createContext(false);

/**
 * While `held`, and for at most `atMostMs`, the station pictures inside ask for nothing and keep
 * their boxes empty: a page lets its first picture have the link to itself before the ones
 * further down compete with it.
 */
export function HoldStationPictures({
  held,
  atMostMs,
  children,
}: {
  held: boolean;
  atMostMs: number;
  children: ReactNode;
}) {
  const [expired, setExpired] = useState(false);
  useEffect(() => {
    if (!held || expired) return;
    const timer = setTimeout(() => setExpired(true), atMostMs);
    return () => clearTimeout(timer);
  }, [held, expired, atMostMs]);
  return <PicturesHeld.Provider value={held && !expired}>{children}</PicturesHeld.Provider>;
}

/** The stock station picture, in the site's primary colour under a site theme. */
export function DefaultStationImage() {
  if (useContext(PicturesHeld)) return <div className={styles.fill} />;
  return (
    <Colorize blendMode="color" className={styles.fill}>
      <img
        className={styles.cover}
        src="/assets/pngs/new_default_station_image.png"
        alt=""
        data-testid="defaultStationImage"
      />
    </Colorize>
  );
}

/**
 * A picture of `url` filling its box (cover), with `fallback` in its place while it loads and
 * when it fails.
 */
export function ImageWithFallback({
  url,
  fallback,
  testId,
}: {
  url: string;
  fallback: ReactNode;
  testId?: string;
}) {
  // A new address starts loading afresh.
  return <LoadingImage key={url} url={url} fallback={fallback} testId={testId} />;
}

function LoadingImage({
  url,
  fallback,
  testId,
}: {
  url: string;
  fallback: ReactNode;
  testId: string | undefined;
}) {
  const [load, setLoad] = useState<Load>('loading');
  const held = useContext(PicturesHeld);
  return (
    <div className={styles.stationImage}>
      {load !== 'loaded' && fallback}
      {load !== 'failed' && !held && (
        <img
          className={`${styles.cover} ${load === 'loaded' ? '' : styles.pending}`}
          src={url.trim()}
          alt=""
          data-testid={testId}
          onLoad={() => setLoad('loaded')}
          onError={() => setLoad('failed')}
        />
      )}
    </div>
  );
}

/** A station's picture; the stock picture while it loads, when it fails and when there is none. */
export function StationImage({
  imageUrl,
  hasImage,
}: {
  imageUrl?: string | null;
  hasImage: boolean;
}) {
  if (!hasImage || !UrlParseUtils.isValidUrl(imageUrl)) return <DefaultStationImage />;
  return (
    <ImageWithFallback url={imageUrl!} fallback={<DefaultStationImage />} testId="stationImage" />
  );
}

/** The default picture of a menu item, filling its box. */
export function DefaultMenuItemImage() {
  return <img className={styles.cover} src="/assets/pngs/default_station_image.png" alt="" />;
}

/** The site's logo from the site theme, 48 by 48; nothing without one or while it loads. */
export function LogoImage() {
  const { imageUrl } = useWatch(appThemeNotifierProvider);
  const [failedUrl, setFailedUrl] = useState<string | null>(null);
  const [loadedUrl, setLoadedUrl] = useState<string | null>(null);
  if (!UrlParseUtils.isValidUrl(imageUrl) || failedUrl === imageUrl) return null;
  return (
    <span className={loadedUrl === imageUrl ? styles.logo : styles.logoPending}>
      <img
        src={imageUrl.trim()}
        alt=""
        data-testid="logoImage"
        onLoad={() => setLoadedUrl(imageUrl)}
        onError={() => setFailedUrl(imageUrl)}
      />
    </span>
  );
}

const STOCK_HERO = '/assets/pngs/stock_dinner_3.jpg';

/** The home page's hero picture under a dark gradient; the stock picture when it cannot load. */
export function ImageWithGradient({
  imageUrl,
  gradientOpacity,
  onShown,
}: {
  imageUrl: string;
  gradientOpacity: number;
  /** Called once, when the frame showing the picture (or the stock one in its place) is drawn. */
  onShown?: () => void;
}) {
  const container = useContainer();
  const [load, setLoad] = useState<Load>('loading');
  const [settled, setSettled] = useState(false);
  const valid = UrlParseUtils.isValidUrl(imageUrl);
  const src = !valid || load === 'failed' ? STOCK_HERO : imageUrl.trim();
  useAfterNextFrame(settled, onShown);
  return (
    <div className={styles.hero} data-testid="imageWithGradient">
      <img
        className={`${styles.heroImage} ${valid && load === 'loading' ? styles.heroLoading : ''}`}
        src={src}
        alt=""
        // The page's largest paint: ahead of the page's other pictures and late code.
        fetchPriority="high"
        data-stock={src === STOCK_HERO}
        onLoad={() => {
          setSettled(true);
          if (src !== STOCK_HERO) setLoad('loaded');
        }}
        onError={() => {
          if (src === STOCK_HERO) {
            setSettled(true);
            return;
          }
          container
            .read(loggerProvider)
            .i(
              'Failed to load image:',
              new Error(`The image ${imageUrl} could not be loaded`),
              currentStack(),
            );
          setLoad('failed');
        }}
      />
      <div
        className={styles.gradient}
        style={{
          background: `linear-gradient(to bottom, rgb(0 0 0 / ${Math.min(1, Math.max(0, gradientOpacity))}), transparent)`,
        }}
      />
    </div>
  );
}

/** Calls `callback` once `ready`, after the next frame has been drawn; once per mount. */
function useAfterNextFrame(ready: boolean, callback: (() => void) | undefined): void {
  const done = useRef(false);
  useEffect(() => {
    if (!ready || callback === undefined || done.current) return;
    let timer: ReturnType<typeof setTimeout> | undefined;
    // A frame callback runs before its frame is drawn; the task it queues runs after.
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(() => {
        done.current = true;
        callback();
      });
    });
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(timer);
    };
  }, [ready, callback]);
}

/** The circular marketplace symbol. */
export function MarketplaceIconContainer() {
  return (
    <span className={styles.marketplace} data-testid="marketplaceIconContainer">
      <img
        src="/assets/svgs/marketplaceGeneric.svg"
        alt=""
        width={32}
        height={32}
        data-testid="marketplaceIcon"
      />
    </span>
  );
}
