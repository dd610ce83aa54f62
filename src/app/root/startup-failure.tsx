import styles from './my-app.module.css';

/** Shown when start-up ended before the root screen could run (a missing file or store). */
export function StartupFailure() {
  return (
    <main className={styles.failure} role="alert">
      <h1>The app could not start</h1>
      <p>Please check your connection and reload.</p>
      <button type="button" onClick={() => location.reload()}>
        Reload
      </button>
    </main>
  );
}
