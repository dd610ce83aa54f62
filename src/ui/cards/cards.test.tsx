/*
 * Covers the rewards card and the small cards, partly by calling the card's pure helpers and
 * partly by reading the rendered result. Icons are told apart by the hex code in `data-glyph`, and
 * texts are compared in several languages because plural forms and fallbacks differ. Most rewards
 * tests spread one shared set of valid props and override what they are about.
 */
import { screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { eventually } from '../../test/wait.ts';
import { press, renderKit, renderKitSettled } from '../testing/render-kit.tsx';
import {
  DiningHallInstructionsCard,
  DiscountSummaryText,
  TessaryDiscountPill,
} from './small-cards.tsx';
import {
  isValidRewardsProgress,
  purchaseMarks,
  rewardsCampaignName,
  TessaryRewardsCard,
} from './tessary-rewards-card.tsx';

/**
 * A valid campaign that is not earned, with 1 of 4 purchases made. `showCheckoutPill` is already
 * true, so the pill's absence on an unearned card comes from `isEarned`.
 */
const card = {
  campaignName: 'Coffee club',
  description: 'Buy four.',
  progress: 1,
  requiredPurchases: 4,
  timeframe: 'Ends Dec 31',
  isEarned: false,
  showCheckoutPill: true,
};

describe('TessaryRewardsCard', () => {
  // The false rows each break one bound: too few purchases, too many, a negative progress, and a
  // progress above the requirement. The true rows sit on the limits, 2 with 0 and 6 with 6. The
  // columns run required then progress, the reverse of the function's arguments.
  it.each([
    [1, 1, false],
    [7, 0, false],
    [4, -1, false],
    [4, 5, false],
    [2, 0, true],
    [6, 6, true],
  ])('%d purchases with a progress of %d: valid %s', (required, progress, valid) => {
    expect(isValidRewardsProgress(progress, required)).toBe(valid);
  });

  // Spaces alone count as blank, just like the empty string.
  it.each([
    ['Coffee club', 'Coffee club'],
    ['   ', 'Rewards Campaign'],
    ['', 'Rewards Campaign'],
  ])('names %j as %j', (name, shown) => {
    expect(rewardsCampaignName(name, 'Rewards Campaign')).toBe(shown);
  });

  it('4 needed and 1 made: one mark made, three open, dots between, 3 left', () => {
    renderKit(<TessaryRewardsCard {...card} />);
    expect(purchaseMarks(1, 4, false)).toEqual([true, false, false, false]);
    const row = screen.getByTestId('rewardsProgress');
    expect([...row.querySelectorAll('svg[data-glyph="e85f"]')]).toHaveLength(1);
    expect([...row.querySelectorAll('svg[data-glyph="e862"]')]).toHaveLength(3);
    // Four marks have three gaps, and a card of four purchases puts 4 dots in each: 12 in all,
    // with none after the last mark.
    expect([...row.querySelectorAll('svg[data-glyph="e853"]')]).toHaveLength(3 * 4);
    expect(screen.getByTestId('rewardsRemainingPurchases').textContent).toBe(
      '3 purchases left to be eligible',
    );
  });

  // The number shown is needed minus made, so 4 and 1 read 3. Zero is the telling row: English
  // takes the plural there, French the singular.
  it.each([
    ['en', 3, 2, '1 purchase left to be eligible'],
    ['en', 4, 4, '0 purchases left to be eligible'],
    ['fr', 4, 4, '0 achat restant pour être admissible'],
    ['fr', 4, 1, '3 achat restants pour être admissible'],
    ['es', 3, 2, '1 pedido restante para ser elegible'],
    ['es', 5, 0, '5 pedido restantes para ser elegible'],
  ] as const)('in %s, %d needed and %d made reads %j', (language, required, progress, text) => {
    renderKit(<TessaryRewardsCard {...card} requiredPurchases={required} progress={progress} />, {
      language,
    });
    expect(screen.getByTestId('rewardsRemainingPurchases').textContent).toBe(text);
  });

  it('an earned card: every mark made, the congratulation, the pill only when asked, no count', () => {
    // Progress is 2 of 4 here, yet no open mark may remain, because being earned overrides the
    // count.
    const { rerender } = renderKit(<TessaryRewardsCard {...card} isEarned progress={2} />);
    expect(screen.getByRole('img', { name: /^Congratulations!/ })).toBeTruthy();
    expect(screen.getByTestId('rewardsCheckoutPill').textContent).toBe(
      'Must be applied at checkout',
    );
    expect(screen.queryByTestId('rewardsRemainingPurchases')).toBeNull();
    expect(
      screen.getByTestId('rewardsProgress').querySelectorAll('svg[data-glyph="e862"]'),
    ).toHaveLength(0);
    // The rerender starts from the shared props again, so progress is back to 1; the card stays
    // earned and only the pill's flag is switched off.
    rerender(<TessaryRewardsCard {...card} isEarned showCheckoutPill={false} />);
    expect(screen.queryByTestId('rewardsCheckoutPill')).toBeNull();
  });

  it('out of range: the error card under the fallback name', () => {
    // Seven is above the limit of six, and the blank name forces the fallback. One render thus
    // shows that the error card uses the fallback too.
    renderKit(<TessaryRewardsCard {...card} campaignName=" " requiredPurchases={7} />, {
      language: 'es',
    });
    // `textContent` joins the heading and the message without a space, hence the run-together
    // words.
    expect(screen.getByTestId('rewardsErrorCard').textContent).toBe(
      'Campaña de recompensasAlgo salió mal. Intenta de nuevo o contáctanos si el problema persiste.',
    );
  });
});

describe('small cards', () => {
  it.each([
    ['en', true, 'You saved $3.50 with deals'],
    ['fr', true, 'Vous avez économisé $3.50 grâce aux offres'],
    ['en', false, "You're saving $3.50 with deals"],
    ['es', false, 'Estás ahorrando $3.50 con ofertas'],
  ] as const)('DiscountSummaryText in %s, past %s: %j', (language, isPast, text) => {
    // The amount is passed without a currency sign; the component puts the `$` in front, in every
    // language tested.
    renderKit(<DiscountSummaryText amountText="3.50" isPast={isPast} />, { language });
    expect(screen.getByTestId('discountSummaryText').textContent).toBe(text);
  });

  it('TessaryDiscountPill takes no space without a text and reads its text with one', () => {
    const { rerender, container } = renderKit(<TessaryDiscountPill text="" />);
    expect(container.querySelector('[data-glyph="e84e"]')).toBeNull();
    rerender(<TessaryDiscountPill text="20% off" />);
    // The text is expected twice: once in the visible span and once for the label given to the
    // semantic wrapper.
    expect(screen.getAllByText('20% off')).toHaveLength(2);
  });

  it('the dining-hall link is announced as a link and opens the instructions', async () => {
    const { router } = await renderKitSettled(
      <DiningHallInstructionsCard
        title="Dining hall"
        body="Check in at the counter."
        testId="dining_hall_instruction"
      />,
      { language: 'fr' },
    );
    // The button is found by its aria-label, which ends in ', link', and not by the shorter text
    // it shows.
    await press(screen.getByRole('button', { name: 'Comment t’enregistrer, link' }));
    await eventually(() => expect(router.currentPage?.name).toBe('diningHallInstructionPage'));
  });
});
