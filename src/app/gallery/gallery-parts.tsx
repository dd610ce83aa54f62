import type { ReactNode } from 'react';
import { useContainer, useWatch } from '../../platform/state/react.tsx';
import { gallerySettingsProvider, type GallerySettings } from './gallery-container.ts';
import styles from './gallery.module.css';

/** One part of the gallery under its heading. */
export function Section({
  id,
  title,
  children,
}: {
  id: string;
  title: string;
  children: ReactNode;
}) {
  return (
    <section className={styles.section} aria-labelledby={id}>
      <h2 id={id} className={styles.sectionTitle}>
        {title}
      </h2>
      {children}
    </section>
  );
}

/** One control (named as in code) in one of its states. */
export function Demo({
  name,
  children,
  wide = false,
}: {
  name: string;
  children: ReactNode;
  wide?: boolean;
}) {
  return (
    <div className={`${styles.demo} ${wide ? styles.wide : ''}`}>
      <h3 className={styles.demoName}>{name}</h3>
      <div className={styles.demoBody}>{children}</div>
    </div>
  );
}

/** The gallery's settings and the way to change them. */
export function useGallerySettings(): [
  GallerySettings,
  (change: Partial<GallerySettings>) => void,
] {
  const container = useContainer();
  const settings = useWatch(gallerySettingsProvider);
  const update = (change: Partial<GallerySettings>) => {
    const notifier = container.read(gallerySettingsProvider.notifier);
    notifier.state = { ...notifier.state, ...change };
  };
  return [settings, update];
}

/** A labelled checkbox bound to one setting. */
export function SettingSwitch({
  label,
  checked,
  onChange,
}: {
  label: string;
  checked: boolean;
  onChange: (checked: boolean) => void;
}) {
  return (
    <label className={styles.switch}>
      <input type="checkbox" checked={checked} onChange={(e) => onChange(e.target.checked)} />
      <span>{label}</span>
    </label>
  );
}

/** A plain button of the gallery itself (what opens a dialog or changes a state). */
export function GalleryButton({
  children,
  onPress,
  testId,
}: {
  children: ReactNode;
  onPress: () => void;
  testId?: string;
}) {
  return (
    <button type="button" className={styles.galleryButton} onClick={onPress} data-testid={testId}>
      {children}
    </button>
  );
}
