// Campus cards: the native forms of the card systems that link by what the guest types.
export { AddCampusCardAtriumTransactPage } from './add-campus-card-atrium-transact-page.tsx';
export { AddCampusCardCbordDirectPage } from './add-campus-card-cbord-direct-page.tsx';
export { AddCampusCardTouchnetPage } from './add-campus-card-touchnet-page.tsx';
