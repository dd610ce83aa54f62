import type { OrderMetaApexCodes as ConsumerApexCodes } from '../../../domain/order-records.ts';
import { reportApiFailure } from '../../../core/logging/report-api-failure.ts';
import type { ApexCodes } from '../../../domain/customer-order-meta.ts';
import { AsyncNotifier, asyncNotifierProvider } from '../../../platform/state/container.ts';
import { enumeration, field, valueType, type EnumMember } from '../../../shared/value-type.ts';
import { selectedOrderNotifierProvider } from '../orders/selected-order-notifier.ts';

export const ApexQrCodeDisplayStates = enumeration('ApexQrCodeDisplayStates', [
  'loading',
  'success',
  'error',
] as const);
export type ApexQrCodeDisplayStates = EnumMember<typeof ApexQrCodeDisplayStates>;

/** The locker QR image (base64 of a PNG) and the access code of the selected order. */
export class ApexQrCodeDisplayState extends valueType('ApexQrCodeDisplayState', {
  state: field.enumeration(ApexQrCodeDisplayStates),
  qrCodeBase64: field.text().nullable(),
  qrCodeId: field.text().nullable(),
}) {
  static error(): ApexQrCodeDisplayState {
    return new ApexQrCodeDisplayState({ state: ApexQrCodeDisplayStates.error });
  }

  /** The image as a PNG data URL; null unless the text is plain base64. */
  get imageSource(): string | null {
    const data = this.qrCodeBase64;
    return data !== null && base64Text.test(data) ? `data:image/png;base64,${data}` : null;
  }
}

// Standard base64 with at most two padding characters: nothing that could end the data URL.
const base64Text = /^[A-Za-z0-9+/]+={0,2}$/;

type Codes = Pick<ApexCodes | ConsumerApexCodes, 'customerCode'> | null | undefined;

/** The access code of the customer's locker code, as the page's code line shows it. */
export function accessCodeOf(codes: Codes): string | null {
  return codes?.customerCode.codeValue ?? null;
}

/** Reads the locker QR of the selected order: the customer order's codes first. */
export class ApexQrCodeDisplayController extends AsyncNotifier<ApexQrCodeDisplayState> {
  build(): ApexQrCodeDisplayState {
    const selected = this.ref.watch(selectedOrderNotifierProvider);
    const fromCustomer = selected.customerOrder?.meta?.apexCodes ?? null;
    const fromOrder = selected.order?.meta?.apexCodes ?? null;
    try {
      const image = fromCustomer?.customerCode.qrImage ?? fromOrder?.customerCode.qrImage ?? null;
      if (image === null) return ApexQrCodeDisplayState.error();
      const parts = image.split(',');
      if (parts.length < 2) return ApexQrCodeDisplayState.error();
      const qr = parts[1]!;
      // A part that is not base64 is never drawn: the area stays empty instead.
      if (!base64Text.test(qr)) return ApexQrCodeDisplayState.error();
      return new ApexQrCodeDisplayState({
        state: ApexQrCodeDisplayStates.success,
        qrCodeBase64: qr,
        qrCodeId: accessCodeOf(fromCustomer) ?? accessCodeOf(fromOrder),
      });
    } catch (error) {
      reportApiFailure(this.ref, error, 'Error while generating QR code');
      return ApexQrCodeDisplayState.error();
    }
  }
}

export const apexQrCodeDisplayControllerProvider = asyncNotifierProvider(
  () => new ApexQrCodeDisplayController(),
  { name: 'apexQrCodeDisplayControllerProvider' },
);
