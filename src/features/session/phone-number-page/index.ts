export {
  AddPhoneNumberController,
  AddPhoneNumberState,
  addPhoneNumberControllerProvider,
} from './add-phone-number-controller.ts';
export { AddPhoneNumberPage } from './add-phone-number-page.tsx';
