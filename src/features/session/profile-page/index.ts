// The profile page.
export { ProfilePage } from './profile-page.tsx';
