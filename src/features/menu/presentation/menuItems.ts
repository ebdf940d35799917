import { getLocaleValue } from '@/helpers/language/language';
import { isUrlSafe } from '@/helpers/url/isUrlSafe';
import type { Menu, MenuItem } from '@/models/api/config';
import type { StoreApp } from '@/platform/urlLauncher/types';
import { GOVERNMENT_APPS } from '@/widgets/governmentApps';

/** One entry of the menu, with its title in the app's language. */
export abstract class MenuItemModel {
  constructor(readonly title: string | null) {}
}

/** A group that expands to show its entries. */
export class ExpandableMenuItem extends MenuItemModel {
  constructor(
    title: string | null,
    readonly children: readonly MenuItemModel[],
  ) {
    super(title);
  }
}

/** A web page, opened in the in-app browser; `id` names its analytics event. */
export class WebMenuItem extends MenuItemModel {
  constructor(
    title: string | null,
    readonly id: string | null,
    readonly url: string,
  ) {
    super(title);
  }
}

/** An address to write to; the builder leaves subject and body empty. */
export class EmailMenuItem extends MenuItemModel {
  constructor(
    title: string | null,
    readonly email: string,
    readonly id: string | null,
    readonly subject: string | null = null,
    readonly body: string | null = null,
  ) {
    super(title);
  }
}

/** A downloaded PDF document, named by its material type. */
export class RouteMenuItem extends MenuItemModel {
  constructor(
    title: string | null,
    readonly argument: string,
  ) {
    super(title);
  }
}

/** The store page of a government app. */
export class AppLinkMenuItem extends MenuItemModel {
  constructor(
    title: string | null,
    readonly app: StoreApp,
  ) {
    super(title);
  }
}

/** The entries of one section of the menu. */
export class MenuSectionModel {
  constructor(readonly items: readonly MenuItemModel[]) {}
}

const APP_LINKS: Readonly<Record<string, StoreApp>> = {
  arriveCan_app: GOVERNMENT_APPS.arriveCan,
  edeclaration_app: GOVERNMENT_APPS.eDeclaration,
};

/** The item of one configured entry, or null: the first rule that matches decides. */
export function createMenuItem(entry: MenuItem): MenuItemModel | null {
  const title = getLocaleValue(entry.title_en, entry.title_fr) ?? null;
  const id = entry.id ?? null;
  if (entry.items && entry.items.length > 0) {
    return new ExpandableMenuItem(title, buildItems(entry.items));
  }
  if (entry.url_en != null && entry.url_fr != null) {
    const url = getLocaleValue(entry.url_en, entry.url_fr);
    return isUrlSafe(url) ? new WebMenuItem(title, id, url) : null;
  }
  if (entry.email != null) return new EmailMenuItem(title, entry.email, id);
  if (entry.materialType != null) return new RouteMenuItem(title, entry.materialType);
  const app = id !== null && Object.hasOwn(APP_LINKS, id) ? APP_LINKS[id] : undefined;
  return app ? new AppLinkMenuItem(title, app) : null;
}

function buildItems(entries: readonly MenuItem[]): MenuItemModel[] {
  return entries.map(createMenuItem).filter((item) => item !== null);
}

/** The menu's sections in order, each with the entries that give an item. */
export function buildMenu(menu: Menu | null): MenuSectionModel[] {
  return (menu?.sections ?? []).map(
    (section) => new MenuSectionModel(buildItems(section.items ?? [])),
  );
}
