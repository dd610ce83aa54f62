import {
  BEAN_BLOOM,
  GREENLEAF,
  STUDENT_UNION,
  latteLine,
} from '../../../api/shopping-cart/testing/cart-fixtures.ts';
import {
  ItemsRequest,
  Payment,
  PostShoppingcartBulkRequest,
} from '../../../api/shopping-cart/index.ts';
import { BasketOrderType } from '../../../domain/basket-order-type.ts';
import { newCart, grillCartWithBurger, type ScenarioTable } from './scenario-support.ts';

export const basketScenarios: ScenarioTable = {
  'ShoppingCartMiddleware.getShoppingcart': {
    run: async (m, env) => {
      const id = await grillCartWithBurger(m);
      env.run.record();
      return m.getShoppingcart(id);
    },
  },
  'ShoppingCartMiddleware.postShoppingcart': {
    run: (m) =>
      m.postShoppingcart(BasketOrderType.dropoff, STUDENT_UNION, GREENLEAF.menu, GREENLEAF.brand),
  },
  'ShoppingCartMiddleware.putShoppingcart': {
    run: async (m, env) => {
      const id = await newCart(m, BEAN_BLOOM);
      env.run.record();
      return m.putShoppingcart(id, ItemsRequest.fromJson({ items: [latteLine('l1')] }));
    },
  },
  'ShoppingCartMiddleware.patchShoppingcartCart': {
    run: async (m, env) => {
      const id = await grillCartWithBurger(m);
      env.run.record();
      return m.patchShoppingcartCart(id, BasketOrderType.dropoff);
    },
  },
  'ShoppingCartMiddleware.deleteShoppingcart': {
    run: async (m, env) => {
      const id = await newCart(m, BEAN_BLOOM);
      const lines = ItemsRequest.fromJson({ items: [latteLine('l1'), latteLine('l2')] });
      await m.putShoppingcart(id, lines);
      env.run.record();
      return m.deleteShoppingcart(ItemsRequest.fromJson({ items: [latteLine('l1')] }), id);
    },
  },
  'ShoppingCartMiddleware.putShoppingcartCartPromo': {
    run: async (m, env) => {
      const id = await grillCartWithBurger(m);
      env.run.record();
      return m.putShoppingcartCartPromo([], 'GRILL2', 'guest@sandbox.test', id);
    },
  },
  'ShoppingCartMiddleware.deleteShoppingcartCartPromo': {
    run: async (m, env) => {
      const id = await grillCartWithBurger(m);
      await m.putShoppingcartCartPromo([], 'GRILL2', null, id);
      env.run.record();
      return m.deleteShoppingcartCartPromo(id);
    },
  },
  'ShoppingCartMiddleware.putShoppingcartCheckout': {
    run: async (m, env) => {
      const id = await grillCartWithBurger(m);
      env.run.record();
      return m.putShoppingcartCheckout(id);
    },
  },
  'ShoppingCartMiddleware.putShoppingcartCartPayment': {
    run: async (m, env) => {
      const id = await newCart(m, BEAN_BLOOM);
      await m.putShoppingcart(id, ItemsRequest.fromJson({ items: [latteLine('l1')] }));
      env.run.record();
      const payment = Payment.fromJson({
        email: 'guest@sandbox.test',
        credit_card: { card_type: 'VISA', last4: '4242', total: 11.7, type: 'credit' },
      });
      return m.putShoppingcartCartPayment(payment, id);
    },
  },
  'ShoppingCartMiddleware.postShoppingcartCloneCart': {
    run: async (m, env) => {
      const id = await grillCartWithBurger(m);
      env.run.record();
      return m.postShoppingcartCloneCart(id);
    },
  },
  'ShoppingCartMiddleware.getShoppingcartBulk': {
    run: async (m, env) => {
      const ids = [await grillCartWithBurger(m), await newCart(m, BEAN_BLOOM)];
      env.run.record();
      return m.getShoppingcartBulk(PostShoppingcartBulkRequest.create({ ids }));
    },
  },
};
