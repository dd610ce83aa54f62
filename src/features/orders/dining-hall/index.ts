// The dining-hall check-in: its camera page and its instructions.
export { DiningHallCheckInPage, DiningHallInstructionPage } from './dining-hall-pages.tsx';
