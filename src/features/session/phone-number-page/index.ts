export { AddPhoneNumberPage } from './add-phone-number-page.tsx';
