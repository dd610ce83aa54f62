export { ApexQrcodePage } from './apex-qrcode-page.tsx';
