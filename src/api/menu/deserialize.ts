import { createDeserializer } from '../runtime/create-deserializer.ts';
import { draftConventions, menuConventions } from '../runtime/record-conventions.ts';
import {
  InternalServerErrorDTO,
  InvalidInputErrorDTO,
  MenuServiceError,
  NotFoundErrorDTO,
  Success,
  UnauthorizedErrorDTO,
  VersionMismatchErrorDTO,
} from './models/error-bodies.ts';
import {
  GetMenuV3Health200Response,
  GetMenuV3Ping200Response,
  HealthDependency,
  HealthDependencyDTO,
  HealthMetadataDTO,
  HealthResponse,
  HealthResponseMetadata,
  PingResponse,
} from './models/health.ts';
import {
  Item,
  ItemCertified,
  ItemIs,
  ItemMeta,
  ItemMetaRecipe,
  ItemMetaRecipeAllergensInner,
  ItemMetaSuperplate,
  ItemMetaTax,
  ItemPrice,
  ItemSalePrice,
  Items,
  ItemsMeta,
} from './models/item.ts';
import {
  FilterFieldDTO,
  ListResponseMetadataDTO,
  PaginationOptionsDTO,
} from './models/list-paging.ts';
import {
  GetFullMenu200Response,
  Group,
  GroupIs,
  GroupLabel,
  Menu,
  MenuDate,
  MenuIs,
  Menus,
  PatchMenu,
  PatchMenuMeta,
} from './models/menu.ts';
import {
  AmountOffExclusionTypes,
  ItemMenuLabelsInner,
  ItemReporting,
  ItemReportingCategory,
  ItemWeight,
  MenuImage,
  MenuImageSizes,
  MenuLabel,
  Nutrition,
} from './models/menu-label.ts';
import {
  CreateOptionsGroup,
  GetOneOptionsDTO,
  Option,
  OptionCertified,
  OptionIs,
  OptionModifierSetsInner,
  OptionNutrition,
  OptionPrice,
  OptionsGroup,
  OptionsGroupIs,
  OptionsGroupList,
  PostMenuPartialGroupItemOptionsRequest,
} from './models/options-group.ts';
import {
  PostMenuRecommended200Response,
  PostMenuRecommendedRequest,
} from './models/post-menu-recommended.ts';
import {
  V2AmountDTO,
  V2CategoryDTO,
  V2CategoryIsDTO,
  V2CategoryLabelDTO,
  V2CategoryMetaDTO,
  V2ItemCertifiedDTO,
  V2ItemDTO,
  V2ItemImageDTO,
  V2ItemIsDTO,
  V2ItemMetaDTO,
  V2ItemMetaSuperplateDTO,
  V2ItemNutritionDTO,
  V2MenuDateDTO,
  V2MenuIsDTO,
  V2MenuLabelDTO,
  V2MetaDTO,
  V2PriceDTO,
} from './models/v2-menu.ts';
import {
  V2CertifiedDTO,
  V2ModifierDTO,
  V2ModifierGroupDTO,
  V2ModifierIsDTO,
  V2ModifierMetaDTO,
  V2ModifierNutritionDTO,
  V2ModifierSetsDTO,
} from './models/v2-modifier.ts';
import { v3DraftRecordNames } from './models/v3-draft-records.ts';
import { menuV3PublishedRecordNames } from './models/v3-published-records.ts';
import { menuV4RecordNames } from './models/v4-records.ts';

/**
 * The menu service's records by type name, and the one enumeration read by name
 * ("AmountOffExclusionTypes"). The draft, version 4 and published families bring their own
 * tables.
 */
export const menuRecordNames = {
  // The client's request and answer bodies.
  PostMenuRecommended200Response,
  PostMenuRecommendedRequest,
  // The menu document: menus and groups.
  GetFullMenu200Response,
  Group,
  GroupIs,
  GroupLabel,
  Menu,
  MenuDate,
  MenuIs,
  Menus,
  PatchMenu,
  PatchMenuMeta,
  // Items.
  Item,
  ItemCertified,
  ItemIs,
  ItemMeta,
  ItemMetaRecipe,
  ItemMetaRecipeAllergensInner,
  ItemMetaSuperplate,
  ItemMetaTax,
  ItemPrice,
  ItemSalePrice,
  Items,
  ItemsMeta,
  // Modifier groups and modifiers.
  CreateOptionsGroup,
  GetOneOptionsDTO,
  Option,
  OptionCertified,
  OptionIs,
  OptionModifierSetsInner,
  OptionNutrition,
  OptionPrice,
  OptionsGroup,
  OptionsGroupIs,
  OptionsGroupList,
  PostMenuPartialGroupItemOptionsRequest,
  // Health, ping and error bodies.
  Error: MenuServiceError,
  GetMenuV3Health200Response,
  GetMenuV3Ping200Response,
  HealthDependency,
  HealthDependencyDTO,
  HealthMetadataDTO,
  HealthResponse,
  HealthResponseMetadata,
  InternalServerErrorDTO,
  InvalidInputErrorDTO,
  NotFoundErrorDTO,
  PingResponse,
  Success,
  UnauthorizedErrorDTO,
  VersionMismatchErrorDTO,
  // Paging and filters.
  FilterFieldDTO,
  ListResponseMetadataDTO,
  PaginationOptionsDTO,
  // Version 2 menus, categories and items.
  V2AmountDTO,
  V2CategoryDTO,
  V2CategoryIsDTO,
  V2CategoryLabelDTO,
  V2CategoryMetaDTO,
  V2ItemCertifiedDTO,
  V2ItemDTO,
  V2ItemImageDTO,
  V2ItemIsDTO,
  V2ItemMetaDTO,
  V2ItemMetaSuperplateDTO,
  V2ItemNutritionDTO,
  V2MenuDateDTO,
  V2MenuIsDTO,
  V2MenuLabelDTO,
  V2MetaDTO,
  V2PriceDTO,
  // Version 2 modifier groups and modifiers.
  V2CertifiedDTO,
  V2ModifierDTO,
  V2ModifierGroupDTO,
  V2ModifierIsDTO,
  V2ModifierMetaDTO,
  V2ModifierNutritionDTO,
  V2ModifierSetsDTO,
  // Labels, images and shared item records.
  AmountOffExclusionTypes,
  ItemMenuLabelsInner,
  ItemReporting,
  ItemReportingCategory,
  ItemWeight,
  MenuImage,
  MenuImageSizes,
  MenuLabel,
  Nutrition,
  // The version 3 draft catalogue.
  ...v3DraftRecordNames,
  // Version 4, and the v3 published, menu group, universal item and stock records.
  ...menuV4RecordNames,
  ...menuV3PublishedRecordNames,
};

/** Reads a decoded JSON value as the named menu-service type. */
export const deserialize = createDeserializer(menuRecordNames, {
  conventions: [menuConventions, draftConventions],
});
