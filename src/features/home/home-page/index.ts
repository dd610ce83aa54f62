export { HomePage } from './home-page.tsx';
export { holdHomePageData, sendEarlyHomePageRequest } from './home-page-data.ts';
export { SignInCard } from './home-page-cards.tsx';
export { homePageControllerProvider } from './home-page-controller.ts';
