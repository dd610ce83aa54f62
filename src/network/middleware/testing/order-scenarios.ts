import { PatchOrderCancelBodyDTO } from '../../../api/consumer/index.ts';
import { ItemsWithIssue, OrderIssue, OrderedItemPrice } from '../../../api/order/index.ts';
import {
  ADA,
  asAda,
  orderWindow,
  cardPickup,
  placeOrder,
  adaBasket,
  type ScenarioTable,
} from './scenario-support.ts';

export const orderScenarios: ScenarioTable = {
  'OrdersMiddleware.getOrderCustomerOrders': {
    fresh: true,
    run: async (m, env) => {
      await asAda(env);
      await placeOrder(env);
      env.run.record();
      return m.getOrderCustomerOrders({ ...orderWindow(), userId: ADA.id });
    },
  },
  'OrdersMiddleware.getCustomerOrdersForOrderHistory': {
    fresh: true,
    run: async (m, env) => {
      await asAda(env);
      await placeOrder(env);
      env.run.record();
      const { end, start } = orderWindow();
      return m.getCustomerOrdersForOrderHistory(end, start, ADA.id);
    },
  },
  'OrdersMiddleware.postOrder': {
    fresh: true,
    run: async (m, env) => {
      await asAda(env);
      const cart = await adaBasket(env);
      env.run.record();
      return m.postOrder(cardPickup(cart));
    },
  },
  'OrdersMiddleware.patchOrderCancel': {
    fresh: true,
    run: async (m, env) => {
      await asAda(env);
      const id = await placeOrder(env);
      env.run.record();
      return m.patchOrderCancel(
        id,
        PatchOrderCancelBodyDTO.create({ reason: 'Ordered by mistake' }),
      );
    },
  },
  'OrdersMiddleware.patchOrderCheckin': {
    fresh: true,
    run: async (m, env) => {
      await asAda(env);
      const id = await placeOrder(env);
      env.run.record();
      return m.patchOrderCheckin(id);
    },
  },
  'OrdersMiddleware.postOrderIssue': {
    fresh: true,
    run: async (m, env) => {
      await asAda(env);
      const id = await placeOrder(env);
      env.run.record();
      const report = OrderIssue.create({
        type: 'DISPUTE',
        items: [
          ItemsWithIssue.create({
            id: 'bb-latte',
            index: 'l1',
            quantity: 1,
            price: OrderedItemPrice.create({ amount: 5.85 }),
            reason: 'Cold',
          }),
        ],
      });
      return m.postOrderIssue(report, id);
    },
  },
};
