import { MODULE_TABLE, type ModuleHost } from 'app_common';

/** A feature module the initial route can name; `unkown` stands for every other name. */
export type AppModule = ModuleHost | 'unkown';

const MEMBERS: readonly AppModule[] = Object.freeze([
  ...MODULE_TABLE.map((entry) => entry.routeHost),
  'unkown' as const,
]);

/** The feature modules of the module table, then `unkown`; a member's text form is its name. */
export const AppModule = Object.freeze({
  ...(Object.fromEntries(MEMBERS.map((member) => [member, member])) as {
    readonly [M in AppModule]: M;
  }),
  /** The members in declaration order. */
  values: MEMBERS,
  /** The member named exactly `text` (case-sensitive), else `unkown`. */
  fromString(text: string): AppModule {
    return MEMBERS.find((member) => member === text) ?? 'unkown';
  },
});

/** The routes the host starts each feature module with, in the module table's order. */
export const MODULE_START_ROUTES: readonly string[] = Object.freeze(
  MODULE_TABLE.map((entry) => entry.startRoute),
);
