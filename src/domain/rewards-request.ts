import { PostCustomerRewardsBodyDTO } from '../api/consumer/index.ts';

/** The rewards request's body: the basket's brands (empty for all of the site's). */
export const customerRewardsBody = (brands: readonly string[]) =>
  PostCustomerRewardsBodyDTO.create({ shoppingcartBrands: [...brands] });
