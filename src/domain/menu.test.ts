import { beforeAll, describe, expect, it } from 'vitest';
import { GetMenuResponseConsumer } from '../api/consumer/index.ts';
import { DateTimeValue } from '../shared/date-time-value.ts';
import { fetchSandboxAnswers, type SandboxAnswers } from './testing/sandbox-answers.ts';
import { contractCases, expectValueContract } from './testing/value-contract.ts';
import { LocalizedLabel } from './labels/localized-label.ts';
import { Menu, MenuGroup } from './menu.ts';
import { MenuItem } from './menu-item.ts';
import { StationMenu, StationMenuState } from './station-menu.ts';

const now = DateTimeValue.local(2024, 3, 6, 12);
const stationMenu = new StationMenu({
  id: 'station-menu-id',
  state: StationMenuState.preorder,
  isPickup: true,
  isDelivery: false,
});
const read = (json: Record<string, unknown>) =>
  Menu.fromGetMenuResponseConsumer(
    GetMenuResponseConsumer.fromJson({ id: 'menu', ...json }),
    stationMenu,
  );

let answers: SandboxAnswers;
beforeAll(async () => {
  answers = await fetchSandboxAnswers();
});

describe('Menu.fromGetMenuResponseConsumer', () => {
  it('reads a sandbox menu with the station menu it was asked for', () => {
    const entry = answers.consumerBrand.menus![0]!;
    const station = StationMenu.fromConsumerMenuHour(entry, now);
    const menu = Menu.fromGetMenuResponseConsumer(answers.consumerMenu, station);
    expect(menu.id).toBe(answers.consumerMenu.id);
    expect(
      menu.name.equals(new LocalizedLabel({ en: answers.consumerMenu.label?.en ?? null })),
    ).toBe(true);
    expect(menu.groups.map((g) => g.id)).toEqual(answers.consumerMenu.groups?.map((g) => g.id));
    expect(menu.groups[0]!.items.map((i) => i.id)).toEqual(
      answers.consumerMenu.groups?.[0]?.items?.map((i) => i.id),
    );
    expect([menu.state, menu.isPickup, menu.isDelivery]).toEqual([
      station.state,
      station.isPickup,
      station.isDelivery,
    ]);
    expect(menu.currentDayOpenHours).toBe(station.currentDayOpenHours);
  });

  it("takes the answer's id, not the station menu's", () => {
    expect(read({}).id).toBe('menu');
  });

  it('gives empty lists for a menu without groups and a group without items', () => {
    expect([...read({}).groups]).toEqual([]);
    expect([...read({ groups: [{ id: 'g' }] }).groups[0]!.items]).toEqual([]);
  });

  it('names a menu in English only and a group in English and French', () => {
    const menu = read({
      label: { en: 'Lunch' },
      groups: [{ id: 'g', label: { en: 'Soups', fr: 'Soupes' } }],
    });
    expect(menu.name.equals(new LocalizedLabel({ en: 'Lunch' }))).toBe(true);
    expect(menu.groups[0]!.name.equals(new LocalizedLabel({ en: 'Soups', fr: 'Soupes' }))).toBe(
      true,
    );
    expect(read({ groups: [{}] }).groups[0]!.name.equals(new LocalizedLabel({}))).toBe(true);
  });
});

describe('Menu.findMenuItem', () => {
  const menu = read({
    groups: [
      {
        id: 'g1',
        items: [
          { id: 'a', label: { en: 'A in g1' } },
          { label: { en: 'no id' } },
          { id: 'a', label: { en: 'second a' } },
        ],
      },
      { id: 'g2', items: [{ id: 'b' }, { id: 'a', label: { en: 'A in g2' } }] },
    ],
  });
  const lookFor = (id: string | null) =>
    new MenuItem({
      id,
      name: new LocalizedLabel({}),
      description: new LocalizedLabel({}),
      quantity: 3,
      modifierGroups: [],
    });

  it.each([
    ['the earlier group and item', 'a', 'A in g1'],
    ['a later group', 'b', null],
    ['an item without id', null, 'no id'],
  ])('finds %s', (_label, id, name) => {
    const found = menu.findMenuItem(lookFor(id));
    expect(found).not.toBeNull();
    expect(found!.name.en).toBe(name);
  });

  it('finds nothing for an unknown id', () => {
    expect(menu.findMenuItem(lookFor('zz'))).toBeNull();
    expect(read({ groups: [{ items: [{ id: 'a' }] }] }).findMenuItem(lookFor(null))).toBeNull();
  });
});

describe('value contract', () => {
  it.each(
    contractCases([
      [
        () => read({ label: { en: 'L' }, groups: [{ id: 'g', items: [{ id: 'i' }] }] }),
        'Menu',
        ['id', 'name', 'groups', 'state', 'isPickup', 'isDelivery', 'currentDayOpenHours'],
      ],
      [
        () => new MenuGroup({ id: 'g', name: new LocalizedLabel({ en: 'G' }), items: [] }),
        'MenuGroup',
        ['id', 'name', 'items'],
      ],
    ]),
  )('%s', (name, make, fields) => {
    expectValueContract(make(), name, fields);
  });
});
