import type { CSSProperties, ReactNode } from 'react';
import styles from './visually-hidden.module.css';

/** One piece of rich text: a text in a style, with pieces of its own. */
export interface TextSpan {
  text?: string | null;
  style?: CSSProperties;
  children?: readonly TextSpan[];
}

function drawn(span: TextSpan, key: number): ReactNode {
  return (
    <span key={key} style={span.style}>
      {span.text ?? ''}
      {span.children?.map(drawn)}
    </span>
  );
}

/** Rich text read out as one label, never span by span. */
export function TessaryRichTextSemantic({
  textKey,
  style,
  label,
  spans,
  className,
}: {
  textKey?: string;
  style?: CSSProperties;
  label: string;
  spans: readonly TextSpan[];
  className?: string;
}) {
  return (
    <p className={className} style={style} data-testid={textKey}>
      <span className={styles.hidden}>{label}</span>
      <span aria-hidden="true">{spans.map(drawn)}</span>
    </p>
  );
}
