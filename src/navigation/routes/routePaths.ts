/**
 * How each route shows in the web address. Every stack's route table declares the paths of its
 * routes next to its keys and params (`stackPaths(...)`), and a route that hosts a stack of its
 * own names that stack's paths, so the address of every screen is assembled from the stacks
 * themselves.
 */

/** The address form of one route. A plain text is the path alone. */
export type RoutePath =
  | string
  | {
      /** The route's part of the address under its stack's address ("" for the stack's own). */
      path: string;
      /**
       * The route params written into the address and read back, each by its kind. Every other
       * param is kept only in the page's history: Back and Forward bring it back, a typed or
       * reloaded address does not.
       */
      query?: Record<string, 'text' | 'number'>;
      /**
       * false when the screen cannot be shown from an address alone (it needs a record among its
       * params or a step of a wizard in progress): an address that names it opens the screen
       * beneath it in its stack instead.
       */
      fromAddress?: false;
      /** The paths of the stack that this route hosts. */
      stack?: StackPaths;
    };

export type StackPaths<Name extends string = string> = {
  initialRouteName: Name;
  screens: Record<Name, RoutePath>;
};

/** The route names of a key table: `RouteNames<typeof HomeStackKeys>`. */
export type RouteNames<Keys> = Keys[keyof Keys] & string;

/** A stack's paths: its first route and the path of every route it has. */
export function stackPaths<Name extends string>(
  initialRouteName: NoInfer<Name>,
  screens: Record<Name, RoutePath>,
): StackPaths<Name> {
  return { initialRouteName, screens };
}
