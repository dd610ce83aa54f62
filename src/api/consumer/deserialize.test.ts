import { describe, expect, it } from 'vitest';
import { consumerRecordTypes, deserialize } from './deserialize.ts';
import { ConsumerTimeslot } from './models/timeslot.ts';

// The consumer records of the home page, sites, stations, menus, items, hours, discounts,
// timeslots and configuration, the active-menus answer and the error body.
const catalogNames = [
  'ConsumerPublicMealplanConfig',
  'ConsumerTender',
  'ConsumerTenderIs',
  'GetAppThemeResponse',
  'GetConsumerAppConfigResponse',
  'GetConsumerConfigPublicResponse',
  'ConsumerBrandTimeslots',
  'ConsumerTimeslot',
  'GetConsumerLocationBrandMenuDeliveryTimeslotsResponse',
  'GetConsumerLocationBrandMenuTimeslotsResponse',
  'PostConsumerLocationMarketplaceTimeslotsDeliveryResponse',
  'PostConsumerLocationMarketplaceTimeslotsResponse',
  'ConsumerAnnouncement',
  'ConsumerAnnouncementDetails',
  'ConsumerAnnouncementInfo',
  'DiverseGreetingMessages',
  'HeroImage',
  'HomePageOrder',
  'HomePageResponse',
  'LocalizedGreetingMessage',
  'ConsumerAddress',
  'ConsumerAddressCoordinates',
  'ConsumerGroup',
  'ConsumerLocation',
  'ConsumerLocationDate',
  'ConsumerLocationMarketPlace',
  'ConsumerLocationMarketPlaceDeliveryDetails',
  'ConsumerLocationMarketPlaceIs',
  'ConsumerLocationMarketPlaceLabel',
  'ConsumerLocationMarketPlaceServiceFee',
  'GetConsumerLocationGroupResponse',
  'GetConsumerLocationGroupResponseDate',
  'GetConsumerLocationGroupResponseStyle',
  'GetConsumerLocationMultiGroupResponse',
  'ConsumerDailyConfig',
  'ConsumerDayOfWeekConfig',
  'ConsumerDiscountChannelConfig',
  'ConsumerDiscountDTO',
  'ConsumerDiscountIs',
  'ConsumerDiscountMeta',
  'ConsumerDiscountSchedule',
  'ConsumerDiscountStatus',
  'ConsumerBrand',
  'ConsumerBrandConfig',
  'ConsumerBrandDate',
  'ConsumerBrandDescriptions',
  'ConsumerBrandEstimatedWaitTime',
  'ConsumerBrandIs',
  'ConsumerBrandMeta',
  'ConsumerBrandMetaContact',
  'ConsumerBrandMetaScout',
  'ConsumerBrandMetaScoutName',
  'ConsumerBrandMetaSoftwareIntegrations',
  'ConsumerBrandState',
  'ConsumerBrandStyle',
  'ConsumerMenuHours',
  'ConsumerMenuHoursLabel',
  'GetConsumerMenuItemsResponse',
  'GetConsumerMenuRecommendedItemsResponse',
  'GetMenuGroupConsumer',
  'GetMenuGroupLabelConsumer',
  'GetMenuItemCalorieConsumer',
  'GetMenuItemConsumer',
  'GetMenuItemGroupIsConsumer',
  'GetMenuItemGroupMetaConsumer',
  'GetMenuItemImageConsumer',
  'GetMenuItemImageSizesConsumer',
  'GetMenuItemIsConsumer',
  'GetMenuItemLabelConsumer',
  'GetMenuItemMenuLabelConsumer',
  'GetMenuItemMetaConsumer',
  'GetMenuItemNutritionConsumer',
  'GetMenuItemOptionConsumer',
  'GetMenuItemOptionMetaConsumer',
  'GetMenuItemOptionSizingConsumer',
  'GetMenuItemOptionsGroupConsumer',
  'GetMenuItemPriceConsumer',
  'GetMenuItemRecipeConsumer',
  'GetMenuLabelConsumer',
  'GetMenuOptionNutritionConsumer',
  'GetMenuResponseConsumer',
  'Certified',
  'ConsumerBrandIncentives',
  'ConsumerIncentives',
  'ConsumerItem',
  'ConsumerItemCertified',
  'ConsumerItemIs',
  'ConsumerItemPrice',
  'ConsumerLabel',
  'ConsumerModifierSizingInner',
  'ConsumerOption',
  'ConsumerOptionCertified',
  'ConsumerOptionImage',
  'ConsumerOptionImageSizes',
  'ConsumerOptionIs',
  'ConsumerOptionNutrition',
  'ConsumerOptionPrice',
  'ConsumerOptionReporting',
  'ConsumerOptionReportingCategory',
  'ConsumerOptionWeight',
  'ConsumerOptionsGroup',
  'ConsumerOptionsGroupIs',
  'ConsumerPrice',
  'ConsumerDeliveryHours',
  'ConsumerHours',
  'ConsumerHoursDate',
  'ConsumerHoursDay',
  'ConsumerWaitTime',
  'ConsumerGetActiveMenusResponse',
  'Error',
  'ErrorData',
  'ErrorDisplayMessage',
];

describe('consumer deserialize', () => {
  it.each(catalogNames)('knows %s under its own name', (name) => {
    const type = (consumerRecordTypes as Record<string, { typeName: string }>)[name];
    expect(type?.typeName).toBe(name);
  });

  it('registers every record under the name it was defined with', () => {
    for (const [name, type] of Object.entries(consumerRecordTypes))
      expect(type.typeName).toBe(name);
  });

  it('reads a record by its name and lists of records by the generic form', () => {
    const slots = deserialize([{ id: 1 }, { id: 2.5 }], 'List<ConsumerTimeslot>');
    expect(slots.map((s) => s.id)).toEqual([1, 2.5]);
    expect(slots[0]).toBeInstanceOf(ConsumerTimeslot);
    const byDay = deserialize({ mon: [{ id: 3 }] }, 'Map<String, List<ConsumerTimeslot>>');
    expect(byDay.mon?.[0]?.id).toBe(3);
  });

  it.each([
    ['an enumeration name', 'GetMenuItemGroupMetaConsumerOrderTypeEnum', 'selection'],
    ['an unknown name', 'ConsumerSomething', {}],
    ['a list form given an object', 'List<ConsumerTimeslot>', {}],
  ])('fails on %s with "Cannot deserialize"', (_, name, value) => {
    expect(() => deserialize(value, name)).toThrow('Cannot deserialize');
  });

  it('refuses a record name given a list', () => {
    expect(() => deserialize([], 'ConsumerGroup')).toThrow(TypeError);
  });
});
