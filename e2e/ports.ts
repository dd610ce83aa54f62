/** Ports of the journeys' servers; overridable so that several checkouts can run side by side. */
export const SANDBOX_PORT = Number(process.env.E2E_SANDBOX_PORT ?? 4010);
export const APP_PORT = Number(process.env.E2E_APP_PORT ?? 4173);
export const SANDBOX_HOST = `127.0.0.1:${SANDBOX_PORT}`;
export const SANDBOX_ORIGIN = `http://${SANDBOX_HOST}`;
/** The sandbox's card processor: its own origin, next to the sandbox's port unless set. */
export const PROCESSOR_PORT = Number(process.env.E2E_PROCESSOR_PORT ?? SANDBOX_PORT + 1);
export const PROCESSOR_ORIGIN = `http://127.0.0.1:${PROCESSOR_PORT}`;
