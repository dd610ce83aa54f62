// The payment methods screens: the chooser and manager, and one method's details.
export { PaymentMethodsPage } from './payment-methods-page.tsx';
export { PaymentMethodDetailsPage } from './payment-method-details-page.tsx';
