export { isGuestUser } from './navigation-bar-shell-logic.ts';
export { TessaryNavigationBarShell } from './tessary-navigation-bar-shell.tsx';
