// The rewards page.
export { RewardsPage } from './rewards-page.tsx';
