export { ForceUpdatePage } from './force-update-page.tsx';
