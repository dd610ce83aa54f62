import { enumeration, type EnumMember } from '../../shared/value-type.ts';

/** The two looks of a dialog button besides the custom one: filled, or text only. */
export const AlertDialogButtonType = enumeration('AlertDialogButtonType', [
  'filled',
  'text',
] as const);
export type AlertDialogButtonType = EnumMember<typeof AlertDialogButtonType>;
