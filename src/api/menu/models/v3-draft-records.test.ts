/*
 * Pins down which draft catalogue records can be read by type name and how each one fails. Two
 * hand-written lists split the names into a brand family and an item family. The tests compare
 * their union with the registry, then read an empty object under each name and check the
 * conventions it was declared with. The split matters to callers because the families raise
 * differently named errors, though both can be caught as `ModelReadException`. The remaining tests
 * cover names that must be refused and the list and map forms of a type name.
 */
import { describe, expect, it } from 'vitest';
import { ModelReadException, RecordReadError } from '../../runtime/model-read-exception.ts';
import { draftConventions, menuConventions } from '../../runtime/record-conventions.ts';
import { deserialize } from '../deserialize.ts';
import { v3DraftRecordNames } from './v3-draft-records.ts';

// The draft catalogue's type names. Brands, menus, categories and their answers fail as the
// menu package's records do; items, modifiers, groups and links raise `RecordReadError`.
const brandFamily = [
  'ApplyDiffDTO',
  'AuditDTO',
  'AuditUserDTO',
  'BrandChangeDTO',
  'BrandMeta',
  'BrandStatusDTO',
  'CategoryChangeDTO',
  'CategoryToItemRelationshipChangeDTO',
  'DiffDTO',
  'DraftBrandDTO',
  'DraftCategoryDTO',
  'DraftCategoryToItemRelationshipDTO',
  'DraftMenuDTO',
  'GetMenuV3DraftBrandAudits200Response',
  'GetMenuV3DraftBrandAuditsUsers200Response',
  'GetMenuV3DraftBrandDiffs200Response',
  'GetMenuV3DraftBrandExport200Response',
  'GetMenuV3DraftBrandImportLink200Response',
  'GetMenuV3DraftBrandItemsReportingCategories200Response',
  'GetMenuV3DraftBrandItemsTags200Response',
  'GetMenuV3DraftBrandMenus200Response',
  'GetMenuV3DraftBrandModifierGroups200Response',
  'GetMenuV3DraftBrandModifiers200Response',
  'GetMenuV3DraftBrandVerifyPublish200Response',
  'GetMenuV3DraftCategoryRelationshipsItems200Response',
  'GetMenuV3DraftCategoryUnattachedItems200Response',
  'GetMenuV3DraftLocalMenuGroupBrands200Response',
  'GetMenuV3DraftLocalMenuGroupItems200Response',
  'GetMenuV3DraftMenuCategories200Response',
  'ImportMenuRequest',
  'MenuChangeDTO',
  'NameTranslation',
  'PatchMenuV3DraftBrandRequest',
  'PatchMenuV3DraftCategoryRelationshipsItemRequest',
  'PatchMenuV3DraftCategoryRequest',
  'PatchMenuV3DraftMenuRequest',
  'PostMenuV3DraftBrandArchive200Response',
  'PostMenuV3DraftBrandGlobalDiffsApplyRequest',
  'PostMenuV3DraftBrandImport200Response',
  'PostMenuV3DraftBrandPublish200Response',
  'PostMenuV3DraftBrandRequest',
  'PostMenuV3DraftBrandSyncDravik200Response',
  'PostMenuV3DraftBrands200Response',
  'PostMenuV3DraftCategories200Response',
  'PostMenuV3DraftCategoryDuplicate201Response',
  'PostMenuV3DraftCategoryDuplicateRequest',
  'PostMenuV3DraftCategoryRelationshipsItemRequest',
  'PostMenuV3DraftCategoryRelationshipsItems200Response',
  'PostMenuV3DraftCategoryRequest',
  'PostMenuV3DraftMenuDuplicate201Response',
  'PostMenuV3DraftMenuDuplicateRequest',
  'PostMenuV3DraftMenuRequest',
  'PostMenuV3DraftMenus200Response',
  'SupportedLanguages',
  'VendorMetadataDTO',
  'WarningDTO',
  'WarningItemDTO',
  'ZippedExcelExport',
];

/**
 * Names listed here are expected to carry the draft conventions, those in the other list the menu
 * conventions. A new record must be added to the list that matches how it was declared, or the
 * conventions test fails for it.
 */
const itemFamily = [
  'AllergenDTO',
  'AuditListDraftItemDTO',
  'DeleteMenuV3DraftItemsRequest',
  'DraftItemDTO',
  'DraftItemEntityDTO',
  'DraftItemToModifierGroupRelationshipDTO',
  'DraftModifierDTO',
  'DraftModifierEntityDTO',
  'DraftModifierGroupDTO',
  'DraftModifierGroupEntityDTO',
  'DraftModifierGroupToModifierRelationshipDTO',
  'DravikDTO',
  'FileAttachmentsDTO',
  'GetMenuV3DraftItemLineRoutes200Response',
  'GetMenuV3DraftItemRelationshipsModifierGroups200Response',
  'GetMenuV3DraftModifierGroupRelationshipsModifiers200Response',
  'ItemChangeDTO',
  'ItemToModifierGroupRelationshipChangeDTO',
  'LineRouteSuggestion',
  'ModifierChangeDTO',
  'ModifierGroupChangeDTO',
  'ModifierGroupToModifierRelationshipChangeDTO',
  'NutritionDTO',
  'NutritionValueDTO',
  'PartialItemDTO',
  'PartialModifierDTO',
  'PatchMenuV3DraftItemRelationshipsModifierGroupRequest',
  'PatchMenuV3DraftItemRequest',
  'PatchMenuV3DraftItemsBulkUpdate200Response',
  'PatchMenuV3DraftItemsBulkUpdateRequest',
  'PatchMenuV3DraftModifierGroupRelationshipsModifierRequest',
  'PatchMenuV3DraftModifierGroupRequest',
  'PatchMenuV3DraftModifierRequest',
  'PatchMenuV3DraftModifiersBulkUpdate200Response',
  'PatchMenuV3DraftModifiersBulkUpdateRequest',
  'PostMenuV3DraftItemRelationshipsModifierGroupRequest',
  'PostMenuV3DraftItemRelationshipsModifierGroups200Response',
  'PostMenuV3DraftItemRequest',
  'PostMenuV3DraftItems200Response',
  'PostMenuV3DraftItemsExportRequest',
  'PostMenuV3DraftItemsValidate200Response',
  'PostMenuV3DraftItemsValidateRequest',
  'PostMenuV3DraftModifierGroupDuplicate200Response',
  'PostMenuV3DraftModifierGroupRelationshipsModifierRequest',
  'PostMenuV3DraftModifierGroupRelationshipsModifiers200Response',
  'PostMenuV3DraftModifierGroupRequest',
  'PostMenuV3DraftModifierGroups200Response',
  'PostMenuV3DraftModifierRequest',
  'PostMenuV3DraftModifiers200Response',
  'ReportingCategoryMetadataDTO',
  'ReportingCategorySuggestion',
  'ReportingMetadataDTO',
  'UniversalItemDTO',
  'WeightDTO',
];

/**
 * Views the registry as a plain lookup by text, since the tables below supply names as strings.
 * Only the declared package name is needed from each record.
 */
const registered = v3DraftRecordNames as Record<string, { definition: { packageName: string } }>;

// The class an empty object is read as, or the class whose required keys it lacks.
function classReadFromEmpty(name: string): string | null {
  // Both outcomes identify the class that was reached. A record without required keys reads `{}`
  // and gives its constructor's name; one with required keys throws, and the error carries the
  // class name. The helper thus works for every registered record without knowing which keys it
  // needs.
  try {
    return (deserialize({}, name) as object).constructor.name;
  } catch (error) {
    // Any other error is returned as text, so the comparison fails showing that message instead of
    // hiding the cause. An unregistered name would end up here.
    return error instanceof ModelReadException ? error.className : String(error);
  }
}

describe('the draft catalogue by type name', () => {
  it('registers exactly the two families', () => {
    // Both sides are sorted because the registry is grouped by subject, not by alphabet. The
    // comparison is exact in both directions: an unlisted record, a listed but unregistered name,
    // or a name put in both families makes it fail.
    expect(Object.keys(v3DraftRecordNames).sort()).toEqual([...brandFamily, ...itemFamily].sort());
  });

  // Each row pairs a name with the conventions of its family, and `as const` keeps the pair a
  // tuple so that the callback's two arguments are typed.
  it.each([
    ...brandFamily.map((name) => [name, menuConventions.name] as const),
    ...itemFamily.map((name) => [name, draftConventions.name] as const),
  ])('reads %s by its name under the %s conventions', (name, conventions) => {
    // Catches a registry entry whose name points at another record, since the class reached must
    // bear the requested name.
    expect(classReadFromEmpty(name)).toBe(name);
    expect(registered[name]?.definition.packageName).toBe(conventions);
  });

  // One creation request stands for each family. Both have required keys, so an empty object is
  // enough to make them fail.
  it.each([
    ['PostMenuV3DraftMenuRequest', 'ModelReadException'],
    ['PostMenuV3DraftItemRequest', 'RecordReadError'],
  ])('fails %s with the family read error %s', (name, errorName) => {
    let failure: unknown;
    // The error is caught by hand because several properties of the same object are checked
    // afterwards. If nothing is thrown, `failure` stays undefined and the first expectation fails.
    try {
      deserialize({}, name);
    } catch (error) {
      failure = error;
    }
    // Holds for both rows, so a handler that catches `ModelReadException` also receives the item
    // family's `RecordReadError`.
    expect(failure).toBeInstanceOf(ModelReadException);
    expect((failure as Error).name).toBe(errorName);
    // Comparing two booleans checks both directions: the item request must give a
    // `RecordReadError`, and the menu request must not.
    expect(failure instanceof RecordReadError).toBe(errorName === 'RecordReadError');
  });

  // The first two are enum names, which the registry leaves out. The third is `DraftBrandDTO` in
  // lower case, showing that a type name must match exactly.
  it.each(['DiffDTOActionEnum', 'AllergenDTOContainsEnum', 'draftbranddto'])(
    'does not read %s by name',
    (name) => {
      expect(() => deserialize({}, name)).toThrow('Cannot deserialize');
    },
  );

  it('reads lists and maps of draft records', () => {
    // The element type is named inside the angle brackets, and the result is an array in input
    // order: ids "m1" and "m2" come back in that sequence.
    const menus = deserialize([{ id: 'm1' }, { id: 'm2' }], 'List<DraftMenuDTO>');
    expect(menus.map((menu) => menu.id)).toEqual(['m1', 'm2']);
    // A map is read from a JSON object and keeps its keys as properties, so the item sent under
    // `a` is found at `items.a`. The optional chaining is there because any given key may be
    // absent from a map.
    const items = deserialize({ a: { name: 'Tea' } }, 'Map<String, DraftItemDTO>');
    expect(items.a?.name).toBe('Tea');
  });
});
