// The assistant: the conversation with the language model and the tools it calls to browse the
// site's stations and menus, fill the basket and read the guest's orders.
export { chatControllerProvider } from './chat/chat-controller.ts';
