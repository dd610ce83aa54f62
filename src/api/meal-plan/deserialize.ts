import { createDeserializer } from '../runtime/create-deserializer.ts';
import {
  DeleteMealplanRequest,
  DeleteMealplanTender200Response,
  ErrorHeaders,
  MealPlanError,
  PatchMealplanTenderRequest,
  PostMealplanAuthorize200Response,
  PostMealplanAuthorizeRequest,
  PostMealplanCallback200Response,
  PostMealplanRequest,
  PutMealplan200Response,
  PutMealplanRequest,
  Success,
  VerifyEmail,
} from './models/meal-plan-bodies.ts';
import {
  ModelIs,
  Tender,
  TendersAndAuth,
  TendersAndAuthAuth,
  TendersAndAuthAuthDirect,
  TendersAndAuthAuthDirectName,
  TendersAndAuthAuthWebview,
} from './models/tenders-and-auth.ts';
import { mealPlanConventions } from './meal-plan-conventions.ts';

/** Every model of the meal plan package under its type name, in the generator's order. */
export const mealPlanRecordNames = {
  DeleteMealplanRequest,
  DeleteMealplanTender200Response,
  Error: MealPlanError,
  ErrorHeaders,
  ModelIs,
  PatchMealplanTenderRequest,
  PostMealplanAuthorize200Response,
  PostMealplanAuthorizeRequest,
  PostMealplanCallback200Response,
  PostMealplanRequest,
  PutMealplan200Response,
  PutMealplanRequest,
  Success,
  Tender,
  TendersAndAuth,
  TendersAndAuthAuth,
  TendersAndAuthAuthDirect,
  TendersAndAuthAuthDirectName,
  TendersAndAuthAuthWebview,
  VerifyEmail,
} as const;

/** Reads a decoded JSON value as the named meal plan type. */
export const deserialize = createDeserializer(mealPlanRecordNames, {
  conventions: mealPlanConventions,
});
