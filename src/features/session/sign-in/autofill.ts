/** The browser's credential store, where it has one (Chromium's Credential Management API). */
interface CredentialStore {
  store: (credential: unknown) => Promise<unknown>;
}

type PasswordCredentialCtor = new (form: HTMLFormElement) => unknown;

/**
 * Tells the browser the values of a sign-in form are final and may be saved: a form with a
 * password becomes a stored password credential; the browser itself offers the rest.
 */
export function finishAutofill(form: HTMLFormElement | null): void {
  if (form === null || typeof window === 'undefined') return;
  const ctor = (window as unknown as { PasswordCredential?: PasswordCredentialCtor })
    .PasswordCredential;
  const credentials = (navigator as unknown as { credentials?: CredentialStore }).credentials;
  if (!ctor || !credentials || form.querySelector('input[type="password"]') === null) return;
  try {
    void credentials.store(new ctor(form)).catch(() => {});
  } catch {
    // A form the browser cannot read as a credential is simply not saved.
  }
}
