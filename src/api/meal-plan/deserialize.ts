import { createDeserializer, recordsByName } from '../runtime/create-deserializer.ts';
import { mealPlanConventions } from './meal-plan-conventions.ts';
import * as mealPlanBodies from './models/meal-plan-bodies.ts';
import * as tendersAndAuth from './models/tenders-and-auth.ts';

/** Every model of the meal plan package under its type name, read off its model modules. */
export const mealPlanRecordNames = recordsByName({
  ...mealPlanBodies,
  ...tendersAndAuth,
});

/** Reads a decoded JSON value as the named meal plan type. */
export const deserialize = createDeserializer(mealPlanRecordNames, {
  conventions: mealPlanConventions,
});
