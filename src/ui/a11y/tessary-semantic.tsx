import type { AriaRole, KeyboardEvent, ReactNode } from 'react';
import styles from './visually-hidden.module.css';

/** The accessibility traits a `TessarySemantic` can give; every one is optional. */
export interface SemanticTraits {
  /** Replaces `label` when given. */
  semanticsLabel?: string | null;
  label?: string | null;
  hint?: string | null;
  isButton?: boolean;
  isHeader?: boolean;
  headingLevel?: number | null;
  isImage?: boolean;
  isFocusable?: boolean;
  isHidden?: boolean;
  /** The children's own semantics are hidden (true unless set). */
  excludeSemantics?: boolean;
  /** Reading order among siblings; the page's own order here. */
  sortOrder?: number | null;
  isContainer?: boolean;
  isSelected?: boolean;
  isEnabled?: boolean;
  isTextField?: boolean;
  isLiveRegion?: boolean;
  /** Everything behind the node is out of reach (dialogs). */
  blockSemantics?: boolean;
  /** Extra actions, offered as buttons that show while they have the keyboard focus. */
  customSemanticsActions?: Readonly<Record<string, () => void>> | null;
  onTap?: (() => void) | null;
}

function roleOf(t: SemanticTraits): AriaRole | undefined {
  if (t.isButton) return 'button';
  if (t.isHeader) return 'heading';
  if (t.isImage) return 'img';
  if (t.isTextField) return 'textbox';
  if (t.isContainer) return 'group';
  return undefined;
}

/**
 * The ARIA attributes of a set of traits, for an element that is itself the control (a button
 * whose spoken name is given, a dialog). The node never carries link, toggle or check states.
 */
export function semanticAttributes(t: SemanticTraits): Record<string, string | number | boolean> {
  const attrs: Record<string, string | number | boolean> = {};
  const label = t.semanticsLabel ?? t.label;
  const role = roleOf(t);
  if (role) attrs['role'] = role;
  if (role && label != null) attrs['aria-label'] = label;
  if (t.isHeader) attrs['aria-level'] = t.headingLevel ?? 2;
  if (t.hint) attrs['aria-description'] = t.hint;
  if (t.isSelected) attrs['aria-current'] = 'true';
  if (t.isEnabled === false) attrs['aria-disabled'] = 'true';
  if (t.isLiveRegion) {
    attrs['aria-live'] = 'polite';
    attrs['aria-atomic'] = 'true';
  }
  if (t.blockSemantics) attrs['aria-modal'] = 'true';
  if (t.isHidden) attrs['aria-hidden'] = 'true';
  return attrs;
}

/**
 * One accessibility node around any control. A node without a role reads its label in place of
 * its children; a node with a role (button, heading, image, text field, group) is named by it.
 */
export function TessarySemantic({
  children,
  inline = false,
  className,
  testId,
  ...traits
}: SemanticTraits & {
  children?: ReactNode;
  /** Flows with the text around it instead of taking its own line. */
  inline?: boolean;
  className?: string;
  testId?: string;
}) {
  const Tag = inline ? 'span' : 'div';
  const label = traits.semanticsLabel ?? traits.label;
  const role = roleOf(traits);
  const exclude = traits.excludeSemantics ?? true;
  const onTap = traits.onTap;
  const enabled = traits.isEnabled !== false;
  const interactive = traits.isButton === true && onTap != null;
  const onKeyDown = (event: KeyboardEvent) => {
    if (!interactive || !enabled) return;
    if (event.key === 'Enter' || event.key === ' ') {
      event.preventDefault();
      onTap();
    }
  };
  // Without a role the label is read as text, and the children (then only drawn) are hidden.
  const readsLabel = role === undefined && label != null && exclude;
  const actions = Object.entries(traits.customSemanticsActions ?? {});
  return (
    <Tag
      className={`${inline ? styles.inline : styles.wrapper} ${className ?? ''}`}
      data-testid={testId}
      {...semanticAttributes(traits)}
      {...(interactive ? { tabIndex: enabled ? 0 : -1, onKeyDown } : {})}
      {...(onTap && enabled ? { onClick: () => onTap() } : {})}
    >
      {readsLabel && <span className={styles.hidden}>{label}</span>}
      {readsLabel ? (
        <span className={styles.drawn} aria-hidden="true">
          {children}
        </span>
      ) : (
        children
      )}
      {actions.length > 0 && (
        <span className={styles.actions}>
          {actions.map(([name, action]) => (
            <button
              key={name}
              type="button"
              className={`${styles.action} ${styles.untilFocused}`}
              onClick={action}
            >
              {name}
            </button>
          ))}
        </span>
      )}
    </Tag>
  );
}
