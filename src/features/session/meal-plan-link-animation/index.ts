export { MealPlanLinkAnimationScreen } from './meal-plan-link-animation-screen.tsx';
