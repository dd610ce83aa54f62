// Card entry: the card form.
export { AddCreditDebitCardPage } from './add-credit-debit-card-page.tsx';
