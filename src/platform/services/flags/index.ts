export {
  CONTROL_TREATMENT,
  type FlagClient,
  type FlagClientEvent,
  type FlagClientFactory,
  type FlagClientOptions,
  type TreatmentWithConfig,
} from './flag-client.ts';
export { LocalFlagClient, type LocalTreatments } from './local-flag-client.ts';
