import { field, valueType } from '../../shared/value-type.ts';

/** A walk-out check-in's QR code: its text, the check-in to poll and when it expires. */
export class QrResponseData extends valueType('QrResponseData', {
  qrCode: field.text(),
  checkInId: field.text(),
  expiration: field.integer(),
}) {}

/** A walk-out check-in's status as the service reports it. */
export class FrictionlessCheckInResponseData extends valueType('FrictionlessCheckInResponseData', {
  status: field.text(),
}) {}
