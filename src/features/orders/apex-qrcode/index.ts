export {
  ApexQrCodeDisplayController,
  ApexQrCodeDisplayState,
  ApexQrCodeDisplayStates,
  apexQrCodeDisplayControllerProvider,
} from './apex-qr-code-display-controller.ts';
export { ApexQrCodeDisplay, ApexQrcodePage } from './apex-qrcode-page.tsx';
