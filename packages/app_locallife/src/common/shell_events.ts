// The event names the shell, its tab pages and the publishing pages meet on.

/** The event the home page and its feeds send their scroll position on. */
export const HOME_SCROLL_EVENT = 'home:scroll';
/** The host event of new instant messages. */
export const IM_CHANGED_EVENT = 'imChangedListener';
/** Scrolled this far, the home tab becomes "回顶部". */
export const BACK_TO_TOP_OFFSET = 200;

/** The emitter event of a tap on the current tab `id`. */
export const navClickEvent = (id: string) => `nav_${id}:click`;
/** The emitter event sent before the shell shows tab `id`. */
export const navWillShowEvent = (id: string) => `nav_${id}:will_show`;

/** The global event of a post just published. */
export const PUBLISH_SUCCESS = 'publishSuccess';
