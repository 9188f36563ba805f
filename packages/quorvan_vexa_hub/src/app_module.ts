/** A feature module the initial route can name; `unkown` stands for every other name. */
export type AppModule = 'revora' | 'locallife' | 'takeout' | 'unkown';

const MEMBERS: readonly AppModule[] = ['revora', 'locallife', 'takeout', 'unkown'];

/** The feature modules, in declaration order; a member's text form is its name. */
export const AppModule = Object.freeze({
  revora: 'revora',
  locallife: 'locallife',
  takeout: 'takeout',
  unkown: 'unkown',
  /** The members in declaration order. */
  values: MEMBERS,
  /** The member named exactly `text` (case-sensitive), else `unkown`. */
  fromString(text: string): AppModule {
    return MEMBERS.find((member) => member === text) ?? 'unkown';
  },
} as const);
