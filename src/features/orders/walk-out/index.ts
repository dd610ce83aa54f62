// The walk-out check-in: its introduction, the payment choice, the code and the confirmation.
export {
  FrictionlessCheckedInConfirmationPage,
  FrictionlessCheckInPage,
  FrictionlessOnboardingInfo,
  FrictionlessQrCodePage,
} from './walk-out-pages.tsx';
