export { ChatPage } from './chat-page.tsx';
export { ChatPreferencesPage } from './chat-preferences-page.tsx';
