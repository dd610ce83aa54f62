import { wireEnum } from '../../runtime/wire-enum.ts';

/** Whether a brand or a menu takes orders. */
export const BrandOrMenuState = wireEnum('BrandOrMenuState', {
  open: 'open',
  closed: 'closed',
  preorder: 'preorder',
});

/** A partner's onboarding status. */
export const PartnerStatus = wireEnum('PartnerStatus', {
  awaitPartner: 'await_partner',
  awaitScout: 'await_scout',
  completed: 'completed',
});
