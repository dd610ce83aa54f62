export {
  AddPhoneNumberController,
  AddPhoneNumberState,
  addPhoneNumberControllerProvider,
  orderOptionsContactPortProvider,
  type OrderOptionsContactPort,
} from './add-phone-number-controller.ts';
export { AddPhoneNumberPage } from './add-phone-number-page.tsx';
