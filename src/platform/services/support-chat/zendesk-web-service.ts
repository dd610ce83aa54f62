import { provider } from '../../state/container.ts';

/**
 * The support chat where no messaging plug-in runs (the browser): it has no launcher of its own to
 * show or hide, so it offers no operations.
 */
export class ZendeskWebService {}

/** A new web support-chat service at each read. */
export const zendeskWebServiceProvider = provider(() => new ZendeskWebService(), {
  name: 'zendeskWebServiceProvider',
});
