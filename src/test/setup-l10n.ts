// The app fetches French and Spanish texts on demand; tests read every language at once.
import { loadMessageCatalogue } from '../app/l10n/message-catalogues.ts';

await Promise.all([loadMessageCatalogue('es'), loadMessageCatalogue('fr')]);
