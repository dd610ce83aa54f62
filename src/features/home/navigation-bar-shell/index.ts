export { TessaryNavigationBarShell } from './tessary-navigation-bar-shell.tsx';
