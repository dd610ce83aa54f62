// Receives pushes while no page of the app is open. It only logs: it shares nothing with the page.
self.addEventListener('push', (event) => {
  let id = null;
  try {
    const body = event.data ? event.data.json() : null;
    id = body && (body.messageId || body.message_id || null);
  } catch {
    id = null;
  }
  console.debug('Handling a background message: ' + id);
});

self.addEventListener('install', () => self.skipWaiting());
self.addEventListener('activate', (event) => event.waitUntil(self.clients.claim()));
