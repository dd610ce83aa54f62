/*
 * Draws the promotion terms of the running app as a card with logo, title and text. The app from
 * the flavor configuration selects both the text and the picture folder; promotionLines then sorts
 * the text into kinds, and Line gives each kind its element and style. Pictures are optional
 * decoration, so the terms stay readable when one fails to load.
 */
import { useState } from 'react';
import { App } from '../../../core/flavors/app.ts';
import { flavorAppConfigProvider } from '../../../core/flavors/flavor-app-config-provider.ts';
import { useWatch } from '../../../platform/state/react.tsx';
import { promotionLines, type PromotionLine } from './promotion-lines.ts';
import { lumaroPromotionText, orvelaPromotionText } from './promotion-text.ts';
import styles from './promotions-page.module.css';

/** An asset picture; one that fails to load leaves a space of no height. */
function Picture({ src, className }: { src: string; className: string | undefined }) {
  // Set by the image's error event and not reset, so a failed picture is not requested again while
  // the component stays mounted.
  const [failed, setFailed] = useState(false);
  if (failed) return null;
  return <img src={src} alt="" className={className} onError={() => setFailed(true)} />;
}

/**
 * The switch has to cover each kind of PromotionLine, as there is no default: a kind added there
 * needs a case here.
 */
function Line({ line }: { line: PromotionLine }) {
  switch (line.kind) {
    case 'gap':
      return <div className={styles.gap} />;
    case 'heading':
      return <h2 className={styles.heading}>{line.text}</h2>;
    case 'exclusionsHeading':
      return <p className={`${styles.body} ${styles.bold}`}>{line.text}</p>;
    case 'bullet':
      // promotionLines has cut off the "•", so it is drawn again here, in a span of its own that
      // screen readers skip.
      return (
        <p className={`${styles.body} ${styles.bullet}`}>
          <span aria-hidden="true">• </span>
          <span>{line.text}</span>
        </p>
      );
    case 'body':
      return <p className={styles.body}>{line.text}</p>;
  }
}

/** The terms of the app's order-count promotion: fixed text, no controls. */
export function PromotionsPage() {
  const app = useWatch(flavorAppConfigProvider)?.app ?? null;
  // Anything but Lumaro, including a configuration not yet there (null), gets the Orvela text and
  // pictures.
  const isLumaro = app === App.lumaro;
  const lines = promotionLines(isLumaro ? lumaroPromotionText : orvelaPromotionText);
  // Serves as directory and as file prefix, as in lumaro/lumaro_logo.png, so the asset names have
  // to follow that pattern.
  const folder = isLumaro ? 'lumaro' : 'orvela';
  return (
    <main className={styles.scroll} data-testid="promotionsPage">
      <article className={styles.card}>
        <div className={styles.band} />
        <Picture src={`/assets/pngs/${folder}/${folder}_logo.png`} className={styles.logo} />
        <div className={styles.content}>
          <h1 className={styles.title}>Terms &amp; Conditions</h1>
          {lines.map((line, i) => (
            <Line key={i} line={line} />
          ))}
        </div>
        {isLumaro ? (
          <div className={styles.lumaroEnd} />
        ) : (
          <Picture src="/assets/pngs/orvela/orvela_footer.png" className={styles.footer} />
        )}
      </article>
    </main>
  );
}
