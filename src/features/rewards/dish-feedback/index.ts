// The dish feedback page: the guest's ratings of a placed order's dishes.
export { DishFeedbackPage } from './dish-feedback-page.tsx';
