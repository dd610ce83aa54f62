import { wireEnum } from '../../runtime/wire-enum.ts';

/** A user's gender as the user service writes it. */
export const UserGenderEnum = wireEnum('UserGenderEnum', {
  male: 'male',
  female: 'female',
  nonBinary: 'non-binary',
});
