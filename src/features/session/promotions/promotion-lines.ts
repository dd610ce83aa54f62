/** How one line of the promotion text is drawn. */
export type PromotionLine =
  | { kind: 'gap' }
  | { kind: 'heading'; text: string }
  | { kind: 'exclusionsHeading'; text: string }
  | { kind: 'bullet'; text: string }
  | { kind: 'body'; text: string };

const HEADINGS = ['20% off after every 3rd order', '50% off after every 5th order'];

/** The promotion text line by line, each with the look it is drawn in (first rule that fits). */
export function promotionLines(text: string): PromotionLine[] {
  return text.split('\n').map((line): PromotionLine => {
    const trimmed = line.trim();
    if (trimmed === '') return { kind: 'gap' };
    if (HEADINGS.some((h) => line.includes(h))) return { kind: 'heading', text: line };
    if (line.includes('Promo Code Redemption Exclusions')) {
      return { kind: 'exclusionsHeading', text: line };
    }
    if (trimmed.startsWith('•')) return { kind: 'bullet', text: trimmed.slice(1).trim() };
    return { kind: 'body', text: line };
  });
}
