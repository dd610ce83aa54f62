import { provider } from '../../state/container.ts';
import { RecordingSupportChat, type SupportChat } from './support-chat.ts';

export type { SupportChat, SupportChatCall } from './support-chat.ts';
export { RecordingSupportChat } from './support-chat.ts';

/** The support chat service (the recording stand-in on the web). */
export const supportChatProvider = provider<SupportChat>(() => new RecordingSupportChat(), {
  name: 'supportChatProvider',
  keepAlive: true,
});
