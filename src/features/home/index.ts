export { forceUpdateControllerProvider } from './navigation-bar-shell/force-update-controller.ts';
