// The app fetches its texts on demand; tests read every language at once.
import { loadIntlBridge } from '../ui/l10n/app-localizations-scope.tsx';
import { loadMessageCatalogue } from '../core/l10n/message-catalogues.ts';

await Promise.all([
  loadMessageCatalogue('en'),
  loadMessageCatalogue('es'),
  loadMessageCatalogue('fr'),
  loadIntlBridge(),
]);
