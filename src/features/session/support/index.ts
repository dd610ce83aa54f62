// The support tab.
export { SupportPage } from './support-page.tsx';
