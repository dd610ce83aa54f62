import { createContext, useContext } from 'react';

/** Sends a guest's message into the conversation (the cards' add and reorder buttons). */
export type ChatSend = (text: string) => void;

const ChatSendContext = createContext<ChatSend | null>(null);

export const ChatSendProvider = ChatSendContext.Provider;

export function useChatSend(): ChatSend {
  const send = useContext(ChatSendContext);
  if (send === null) throw new Error('A chat card is drawn outside the chat page');
  return send;
}
