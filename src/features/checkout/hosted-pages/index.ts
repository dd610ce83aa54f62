// Hosted pages: the processor's employee-card and voucher pages and the card offices' sign-in.
export { AddFreedomPayPage } from './add-freedom-pay-page.tsx';
export { AddCampusCardWebPage } from './add-campus-card-web-page.tsx';
