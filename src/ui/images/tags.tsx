import { useLayoutEffect, useRef, useState } from 'react';
import { loggerProvider } from '../../core/logging/logger-provider.ts';
import { currentStack } from '../../core/logging/error-text.ts';
import { useContainer } from '../../platform/state/react.tsx';
import { TessarySemantic } from '../a11y/tessary-semantic.tsx';
import { StandardIcon, TessaryIcon } from '../icons/tessary-icon.tsx';
import { smartTagGlyph, smartTagText } from './tag-lists.ts';
import styles from './images.module.css';

/** A menu label as the back end gives it: a text and the address of its small picture. */
export interface CustomTagLabel {
  readonly id?: string | null;
  readonly text?: string | null;
  readonly s3Link?: string | null;
}

/** The share of a circle's size that a picture takes so that its corners touch the circle. */
export function customTagFitFactor(width: number, height: number): number {
  const r = width / height;
  if (!Number.isFinite(r) || r <= 0)
    throw new RangeError(`No aspect ratio for ${width} by ${height}`);
  return r >= 1 ? 1 / Math.sqrt(1 + 1 / (r * r)) : 1 / Math.sqrt(1 + r * r);
}

/** A custom tag: its text, and its picture in a white circle once the picture has loaded. */
export function CustomTagPill({ text, imageUrl }: { text: string; imageUrl: string }) {
  const container = useContainer();
  const [isIconLoaded, setIconLoaded] = useState(false);
  const [factor, setFactor] = useState(0.7);
  const frame = useRef(0);
  useLayoutEffect(() => () => cancelAnimationFrame(frame.current), []);
  const log = () => container.read(loggerProvider);

  const onLoad = (image: HTMLImageElement) => {
    try {
      setFactor(customTagFitFactor(image.naturalWidth, image.naturalHeight));
    } catch (error) {
      log().e('Failed to calculate factor from image', currentStack(), error);
      setFactor(0.7);
    }
    frame.current = requestAnimationFrame(() => setIconLoaded(true));
  };
  const onError = () => {
    frame.current = requestAnimationFrame(() => setIconLoaded(false));
    log().i(
      'Custom tag icon failed to load',
      new Error(`The image ${imageUrl} could not be loaded`),
    );
  };

  return (
    <TessarySemantic label={text} isFocusable inline className={styles.customTag}>
      {imageUrl !== '' && (
        <span
          className={isIconLoaded ? styles.tagAvatar : styles.tagAvatarClosed}
          data-testid="customTagAvatar"
        >
          <span
            className={styles.tagPicture}
            style={{ width: `${factor * 100}%`, height: `${factor * 100}%` }}
          >
            <img src={imageUrl} alt="" onLoad={(e) => onLoad(e.currentTarget)} onError={onError} />
          </span>
        </span>
      )}
      <span className={styles.tagText}>{text}</span>
    </TessarySemantic>
  );
}

/** The custom tags of a menu item, as chips wrapped over lines. */
export function CustomTagRow({
  labels,
  alignment,
}: {
  labels: readonly CustomTagLabel[];
  alignment: 'start' | 'center';
}) {
  return (
    <div
      className={styles.tagRow}
      style={{ justifyContent: alignment === 'center' ? 'center' : 'flex-start' }}
    >
      {labels.map((label, i) => (
        <CustomTagPill key={label.id ?? i} text={label.text ?? ''} imageUrl={label.s3Link ?? ''} />
      ))}
    </div>
  );
}

/** The smart tags of a menu item (vegetarian, vegan, halal ...), each with its glyph. */
export function SmartTagLabel({ tags }: { tags: readonly string[] }) {
  return (
    <div className={styles.tagRow}>
      {tags.map((tag) => {
        const glyph = smartTagGlyph(tag);
        return (
          <span key={tag} className={styles.smartTag} data-testid={`smartTag_${tag}`}>
            {glyph === null ? (
              <StandardIcon name="help" size={18} />
            ) : (
              <TessaryIcon glyph={glyph} size={18} />
            )}
            <span>{smartTagText(tag)}</span>
          </span>
        );
      })}
    </div>
  );
}
