export { HomePage } from './home-page.tsx';
export { holdHomePageData } from './home-page-data.ts';
export { SignInCard } from './home-page-cards.tsx';
