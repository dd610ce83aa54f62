import styles from './tessary-shimmer.module.css';

/** A shimmering grey box standing in for content that loads; screen readers skip it. */
export function TessaryShimmer({
  height,
  width,
  radius,
  isLightVariant = false,
}: {
  height: number;
  /** `Infinity` fills the width available. */
  width: number;
  radius: number;
  isLightVariant?: boolean;
}) {
  return (
    <div
      className={`${styles.shimmer} ${isLightVariant ? styles.light : ''}`}
      style={{
        height,
        width: Number.isFinite(width) ? width : '100%',
        borderRadius: isLightVariant ? 0 : radius,
      }}
      aria-hidden="true"
      data-testid="tessaryShimmer"
    />
  );
}
