import type { AppLocalizations } from '../../core/l10n/app-localizations.ts';

export const SemanticsLabelUtils = {
  /**
   * The one text by which a dialog announces itself: the title, "Dialog" and a full stop, the
   * message and a blank line, then each button's text followed by ", button." on its own line.
   */
  getDialogLiveLabel(
    l10n: AppLocalizations,
    message: string,
    { title = '', buttonTexts = [] }: { title?: string; buttonTexts?: readonly string[] } = {},
  ): string {
    let label = `${title} ${l10n.text('dialogWord')}.`;
    if (message !== '') label += ` ${message}\n\n`;
    for (const text of buttonTexts) label += `${text}, button.\n`;
    return label;
  },
} as const;
