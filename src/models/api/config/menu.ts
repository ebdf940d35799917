import { type Kind, type RecordOf, defineRecord, listOf, recursive, text } from '@/models/json';

/** Real menus nest two or three levels; a document nested deeper fails to read. */
const MAX_MENU_DEPTH = 16;

const menuItems: Kind<MenuItem[]> = listOf(
  recursive((): Kind<MenuItem> => MenuItem, MAX_MENU_DEPTH),
);

const MENU_ITEM_FIELDS = {
  /** Also the name of the analytics event logged when the entry is opened. */
  id: ['id', text],
  title_en: ['title_en', text],
  url_en: ['url_en', text],
  title_fr: ['title_fr', text],
  url_fr: ['url_fr', text],
  /** Sub-entries; a non-empty list makes the entry an expandable group. */
  items: ['items', menuItems],
  /** The downloaded PDF document that the entry opens. */
  materialType: ['materialType', text],
  /** The address that the entry writes to. */
  email: ['email', text],
} as const;

/** An entry of the app menu. */
// Only an interface may name a record that holds records of its own kind.
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface MenuItem extends RecordOf<typeof MENU_ITEM_FIELDS> {}
export const MenuItem = defineRecord('MenuItem', MENU_ITEM_FIELDS);

export const MenuSection = defineRecord('MenuSection', {
  items: ['items', menuItems],
});
export type MenuSection = InstanceType<typeof MenuSection>;

/** The app menu: sections of entries, in display order. */
export const Menu = defineRecord('Menu', {
  sections: ['sections', listOf(MenuSection)],
});
export type Menu = InstanceType<typeof Menu>;
