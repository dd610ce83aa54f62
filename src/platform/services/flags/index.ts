export {
  CONTROL_TREATMENT,
  type FlagClient,
  type FlagClientFactory,
  type FlagClientOptions,
} from './flag-client.ts';
export { LocalFlagClient, type LocalTreatments } from './local-flag-client.ts';
