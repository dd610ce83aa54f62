export { ForceUpdateController, forceUpdateControllerProvider } from './force-update-controller.ts';
export { ForceUpdatePage } from './force-update-page.tsx';
export { extendedVersionNumber, requiredUpdateUrl } from './force-update-version.ts';
