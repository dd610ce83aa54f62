// A setting of the deployment, not code: a build may replace it through its environment. The
// consumer API's client-token read must put the same identifier into its path.
const env = (import.meta as { env?: Record<string, string | undefined> }).env;

/** The payment provider identifier: the path id of every client-token read (50 letters and digits). */
export const paymentProviderId: string =
  env?.VITE_PAYMENT_PROVIDER_ID || 'Fp7Qm2Xv9Lk4Tz8Rw3Nc6Hb1Jd5Gs0Ye7Ua2Vo9Mi4Kt8Pq3Wl';
