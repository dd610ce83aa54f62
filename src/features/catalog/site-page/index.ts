export { SitePage } from './site-page.tsx';
export { SiteSuggestionPage } from './site-suggestion-page.tsx';
