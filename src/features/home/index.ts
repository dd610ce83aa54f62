// Home: the home page and the tab shell, which also checks whether the app must be updated.
export { forceUpdateControllerProvider } from './navigation-bar-shell/force-update-controller.ts';
