// A site's home page and the tab shell around it: the road a returning guest opens, without the
// other start-up screens of the home road.
export {
  HomePage,
  holdHomePageData,
  sendEarlyHomePageRequest,
} from '../../features/home/home-page/index.ts';
export { TessaryNavigationBarShell } from '../../features/home/navigation-bar-shell/index.ts';
