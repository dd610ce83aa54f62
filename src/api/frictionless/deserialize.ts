import { createDeserializer } from '../runtime/create-deserializer.ts';
import { frictionlessConventions } from '../runtime/record-conventions.ts';
import {
  CheckInPaymentRequiredDTO,
  FailedCheckInDTO,
  FrictionlessSupportResponse,
  GetCheckInStatusResponseDTO,
  GetCheckinResponseDTO,
  VisitorDetailsDTO,
} from './models/check-in.ts';
import {
  BadRequestErrorDTO,
  DisplayMessageDTO,
  ErrorDataDTO,
  ForbiddenErrorDTO,
  NotFoundErrorDTO,
  UnauthorizedErrorDTO,
  UnprocessableEntityErrorDTO,
} from './models/error-bodies.ts';
import {
  AmazonJWOAuthEventDTO,
  AmazonJWOIdentityKeysRequestDTO,
  AmazonJWOIdentityKeysResponseDTO,
  AmazonJWOOrderingRequestDTO,
  AmazonJWOOrderingResponseDTO,
  CartItem,
  Quantity,
  ShopperIdentity,
  ShoppingTrip,
  StandardCognitionEvent,
} from './models/partner-events.ts';
import {
  CreateFrictionlessQRCodeCommand,
  CreditCardDTO,
  MealplanDTO,
  PaymentMethodDTO,
  QRCodeCreationResponse,
} from './models/qr-code.ts';

/** The frictionless service's type names, in the generator's sorted order. */
export const frictionlessRecordNames = {
  AmazonJWOAuthEventDTO,
  AmazonJWOIdentityKeysRequestDTO,
  AmazonJWOIdentityKeysResponseDTO,
  AmazonJWOOrderingRequestDTO,
  AmazonJWOOrderingResponseDTO,
  BadRequestErrorDTO,
  CartItem,
  CheckInPaymentRequiredDTO,
  CreateFrictionlessQRCodeCommand,
  CreditCardDTO,
  DisplayMessageDTO,
  ErrorDataDTO,
  FailedCheckInDTO,
  ForbiddenErrorDTO,
  FrictionlessSupportResponse,
  GetCheckInStatusResponseDTO,
  GetCheckinResponseDTO,
  MealplanDTO,
  NotFoundErrorDTO,
  PaymentMethodDTO,
  QRCodeCreationResponse,
  Quantity,
  ShopperIdentity,
  ShoppingTrip,
  StandardCognitionEvent,
  UnauthorizedErrorDTO,
  UnprocessableEntityErrorDTO,
  VisitorDetailsDTO,
} as const;

/** Reads a decoded JSON value as the named frictionless-service type. */
export const deserialize = createDeserializer(frictionlessRecordNames, {
  conventions: frictionlessConventions,
});
