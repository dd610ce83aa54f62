import styles from './app.module.css';

/** The root screen until start-up and routing take over. */
export function App() {
  return (
    <main className={styles.shell}>
      <h1 className={styles.title}>Orvela</h1>
      <p>Order ahead from the stations at your site.</p>
    </main>
  );
}
