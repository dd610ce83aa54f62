import { useId, type ReactNode } from 'react';
import { useWatch } from '../../platform/state/react.tsx';
import { appThemeNotifierProvider } from './app-theme-notifier.ts';
import { cssColor } from './colors.ts';
import {
  svgBlendMode,
  svgColorMatrixValues,
  tintMatrix,
  type ColorizeBlendMode,
} from './color-filters.ts';

const hiddenSvg = { position: 'absolute', width: 0, height: 0, overflow: 'hidden' } as const;

/** Tints a picture with the site's primary colour while a site theme is on; else shows it as is. */
export function Colorize({
  blendMode,
  className,
  children,
}: {
  blendMode: ColorizeBlendMode;
  className?: string;
  children: ReactNode;
}) {
  const theme = useWatch(appThemeNotifierProvider);
  const id = `colorize${useId().replace(/[^a-zA-Z0-9_-]/g, '')}`;
  if (!theme.isApiTheme) return <>{children}</>;
  return (
    <div className={className} style={{ filter: `url(#${id})` }} data-colorize={blendMode}>
      <svg aria-hidden="true" focusable="false" style={hiddenSvg}>
        <filter id={id} colorInterpolationFilters="sRGB">
          <feFlood floodColor={cssColor(theme.colorScheme.primary)} result="tint" />
          <feBlend in="tint" in2="SourceGraphic" mode={svgBlendMode(blendMode)} result="blended" />
          <feComposite in="blended" in2="SourceGraphic" operator="in" />
        </filter>
      </svg>
      {children}
    </div>
  );
}

/** Recolours a vector picture around the site's primary colour while a site theme is on. */
export function MatrixColorize({
  className,
  children,
}: {
  className?: string;
  children: ReactNode;
}) {
  const theme = useWatch(appThemeNotifierProvider);
  const id = `matrix-colorize${useId().replace(/[^a-zA-Z0-9_-]/g, '')}`;
  if (!theme.isApiTheme) return <>{children}</>;
  return (
    <div className={className} style={{ filter: `url(#${id})` }} data-colorize="matrix">
      <svg aria-hidden="true" focusable="false" style={hiddenSvg}>
        <filter id={id} colorInterpolationFilters="sRGB">
          <feColorMatrix
            type="matrix"
            values={svgColorMatrixValues(MatrixColorize.tintMatrix(theme.colorScheme.primary))}
          />
        </filter>
      </svg>
      {children}
    </div>
  );
}

/** The colour matrix that `MatrixColorize` applies for a primary colour. */
MatrixColorize.tintMatrix = tintMatrix;
