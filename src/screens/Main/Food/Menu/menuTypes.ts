type Shown = string | number | null | undefined;

/** One component of a set meal; it has no price of its own. */
export type MenuComponent = { name?: Shown; weight?: Shown; package?: Shown };

export type MenuDish = MenuComponent & {
  id?: string | number;
  price?: Shown;
  /** A set meal, whose components are in `list`. */
  complex?: boolean;
  list?: MenuComponent[];
};

export type MenuEntry = { key?: string | number; food: MenuDish };

/** One block of the day's menu (a meal, for instance) with its dishes in order. */
export type MenuSection = { id?: string | number; name?: Shown; list: MenuEntry[] };
