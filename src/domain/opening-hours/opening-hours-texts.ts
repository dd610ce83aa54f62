import type { AppLanguage } from '../../core/l10n/app-localizations.ts';

/** The opening-hours words in each language (French keeps the English "24 Hours"). */
export const openingHoursTexts: Readonly<
  Record<
    AppLanguage,
    { open: string; closed: string; opens: string; closes: string; allDay: string }
  >
> = {
  en: {
    open: 'Open',
    closed: 'Closed',
    opens: ' Opens: ',
    closes: ' Closes: ',
    allDay: '24 Hours',
  },
  fr: {
    open: 'Ouvert',
    closed: 'Fermé',
    opens: ' Ouvre à ',
    closes: ' Ferme à ',
    allDay: '24 Hours',
  },
  es: {
    open: 'Abierto',
    closed: 'Cerrado',
    opens: ' Abre: ',
    closes: ' Cierra: ',
    allDay: '24 horas',
  },
};

/** The two texts of the hours remark, or null when the remark is hidden. */
export function openHoursStatusTexts(
  type: 'closesWithOpen' | 'opensWithCloses' | 'allDay' | 'closed',
  startHourLabel: string,
  endHourLabel: string,
  language: AppLanguage,
): { statusLabel: string; timeLabel: string | null } | null {
  const t = openingHoursTexts[language];
  switch (type) {
    case 'closesWithOpen':
      return { statusLabel: '.', timeLabel: t.opens + startHourLabel };
    case 'opensWithCloses':
      return { statusLabel: '.', timeLabel: t.closes + endHourLabel };
    case 'allDay':
      return { statusLabel: t.allDay, timeLabel: null };
    case 'closed':
      return null;
  }
}
