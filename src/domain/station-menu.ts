import { ConsumerHours, type ConsumerMenuHours } from '../api/consumer/index.ts';
import { readHeldJson } from '../api/runtime/define-record.ts';
import { textForm } from '../shared/text-form.ts';
import { isJsonObject, jsonKindOf } from '../shared/json.ts';
import type { OpenHours } from './opening-hours/open-hours.ts';
import type { DateTimeValue } from '../shared/date-time-value.ts';
import type { MenuHours } from '../api/location/index.ts';
import { currentConsumerOpenHours, currentOpenHours, Hours } from './hours.ts';
import { enumeration, field, valueType, type EnumMember } from '../shared/value-type.ts';

/** Whether a station's menu is open, closed or takes preorders. */
export const StationMenuState = enumeration('StationMenuState', [
  'open',
  'closed',
  'preorder',
] as const);
export type StationMenuState = EnumMember<typeof StationMenuState>;

function consumerMenuState(state: unknown): StationMenuState {
  // The state is any JSON value; only its exact text form counts, anything else is open.
  switch (textForm(state)) {
    case 'closed':
      return StationMenuState.closed;
    case 'preorder':
      return StationMenuState.preorder;
    default:
      return StationMenuState.open;
  }
}

// Every entry read (and so checked) before today's is looked for, as when each became `Hours`.
// The entries are views of the menu's own tree: read in place, not copied through the views.
function consumerMenuHours(entries: readonly unknown[] | null): ConsumerHours[] {
  return (entries ?? []).map((entry) => {
    if (!isJsonObject(entry)) {
      throw new TypeError(`A menu hours entry must be an object, not ${jsonKindOf(entry)}`);
    }
    return readHeldJson(ConsumerHours, entry) as ConsumerHours;
  });
}

/** One menu of a station: its state, what it serves and the hours of now's weekday. */
export class StationMenu extends valueType('StationMenu', {
  id: field.text().nullable(),
  state: field.enumeration(StationMenuState),
  isPickup: field.boolean(),
  isDelivery: field.boolean(),
  currentDayOpenHours: field.value<OpenHours>().nullable(),
}) {
  static fromConsumerMenuHour(menu: ConsumerMenuHours, now: DateTimeValue): StationMenu {
    return new StationMenu({
      id: menu.id,
      state: consumerMenuState(menu.state),
      isPickup: menu.isPickup ?? false,
      isDelivery: menu.isDelivery ?? false,
      currentDayOpenHours: currentConsumerOpenHours(consumerMenuHours(menu.hours), now),
    });
  }

  static fromMenuHour(menu: MenuHours, now: DateTimeValue): StationMenu {
    return new StationMenu({
      id: menu.id,
      state: menu.state === null ? StationMenuState.open : StationMenuState[menu.state.name],
      isPickup: menu.isPickup ?? false,
      isDelivery: menu.isDelivery ?? false,
      currentDayOpenHours: currentOpenHours(
        (menu.hours ?? []).map((h) => Hours.fromHours(h)),
        now,
      ),
    });
  }
}
