// Check-ins, their status and the records around them.
import { defineRecord, f, type RecordOf } from '../../runtime/define-record.ts';
import { frictionlessConventions as conventions } from '../../runtime/record-conventions.ts';
import { wireEnum } from '../../runtime/wire-enum.ts';

/** A check-in; its status is free text here (the app waits for "ACTIVE"). */
export const GetCheckinResponseDTO = defineRecord(
  'GetCheckinResponseDTO',
  {
    id: f.text('id', { required: true }),
    provider: f.text('provider', { required: true }),
    status: f.text('status', { required: true }),
    reasonOfFail: f.text('reasonOfFail'),
    thirdPartyCorrelatedID: f.text('thirdPartyCorrelatedID'),
    shoppingCartID: f.text('shoppingCartID'),
    brandID: f.text('brandID', { required: true }),
    userID: f.text('userID', { required: true }),
  },
  { conventions },
);
/**
 * The type shares its name with the record constant, so one import serves both for reading JSON
 * and for annotating values.
 */
export type GetCheckinResponseDTO = RecordOf<typeof GetCheckinResponseDTO>;

/**
 * A closed set, matched with case: 'ACTIVE' is read, while 'active' or a status not listed here
 * fails the whole record. A new status from the service has to be added here before this record
 * can read it.
 */
export const GetCheckInStatusResponseDTOStatusEnum = wireEnum(
  'GetCheckInStatusResponseDTOStatusEnum',
  {
    CREATING: 'CREATING',
    ACTIVE: 'ACTIVE',
    ERROR: 'ERROR',
    CANCELED: 'CANCELED',
    PROCESSING: 'PROCESSING',
    UPDATE_PAYMENT_REQUIRED: 'UPDATE_PAYMENT_REQUIRED',
    COMPLETED: 'COMPLETED',
  },
);

/**
 * Stricter than GetCheckinResponseDTO, whose status accepts any text. The same answer can
 * therefore pass there and fail here.
 */
export const GetCheckInStatusResponseDTO = defineRecord(
  'GetCheckInStatusResponseDTO',
  { status: f.enumeration('status', GetCheckInStatusResponseDTOStatusEnum, { required: true }) },
  { conventions },
);
export type GetCheckInStatusResponseDTO = RecordOf<typeof GetCheckInStatusResponseDTO>;

/**
 * Carries nothing but the id, so other details of the check-in have to be fetched with it.
 */
export const CheckInPaymentRequiredDTO = defineRecord(
  'CheckInPaymentRequiredDTO',
  { id: f.text('id', { required: true }) },
  { conventions },
);
export type CheckInPaymentRequiredDTO = RecordOf<typeof CheckInPaymentRequiredDTO>;

/**
 * All four keys are required, including the reason, whereas reasonOfFail on GetCheckinResponseDTO
 * may be absent.
 */
export const FailedCheckInDTO = defineRecord(
  'FailedCheckInDTO',
  {
    id: f.text('id', { required: true }),
    shopperID: f.text('shopperID', { required: true }),
    brandID: f.text('brandID', { required: true }),
    reason: f.text('reason', { required: true }),
  },
  { conventions },
);
export type FailedCheckInDTO = RecordOf<typeof FailedCheckInDTO>;

export const FrictionlessSupportResponseVersionEnum = wireEnum(
  'FrictionlessSupportResponseVersionEnum',
  { NFC: 'NFC', QR: 'QR' },
);

/**
 * The version may be left out, so { supported: false } is a complete answer. If present it must be
 * exactly NFC or QR; nothing here ties it to supported being true.
 */
export const FrictionlessSupportResponse = defineRecord(
  'FrictionlessSupportResponse',
  {
    supported: f.bool('supported', { required: true }),
    version: f.enumeration('version', FrictionlessSupportResponseVersionEnum),
  },
  { conventions },
);
export type FrictionlessSupportResponse = RecordOf<typeof FrictionlessSupportResponse>;

/**
 * Member names and wire values are the same text, so renaming a value changes what is read and
 * written.
 */
export const VisitorDetailsDTOTypeEnum = wireEnum('VisitorDetailsDTOTypeEnum', {
  SHOPPER: 'SHOPPER',
  ASSOCIATE: 'ASSOCIATE',
  CASH_SHOPPER: 'CASH_SHOPPER',
});

/**
 * Also nested in the identity keys answer of partner-events.ts, so a change to its keys alters
 * that record too.
 */
export const VisitorDetailsDTO = defineRecord(
  'VisitorDetailsDTO',
  {
    id: f.text('id', { required: true }),
    type: f.enumeration('type', VisitorDetailsDTOTypeEnum, { required: true }),
  },
  { conventions },
);
export type VisitorDetailsDTO = RecordOf<typeof VisitorDetailsDTO>;
