// The site's announcements: the home page's carousel and each one's details page.
export { AnnouncementDetailsPage } from './announcement-details-page.tsx';
