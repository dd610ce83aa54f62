export { SfmcContactKeySetter, sfmcContactKeySetterProvider } from './sfmc-contact-key-setter.ts';
export { SplashPage } from './splash-page.tsx';
export {
  SplashPageController,
  SplashPageState,
  splashPageControllerProvider,
} from './splash-page-controller.ts';
