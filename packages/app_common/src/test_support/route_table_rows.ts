import type { RouteEntry, RouteTable } from '../common/utils/define_routes';
import type { PageConfig } from '../common/widgets/page_config';

/**
 * A frame as a short text: "own" for a page that draws its own bars, else T (title bar), K (the
 * body shrinks for the keyboard), B (the body behind the title bar), the background as
 * #AARRGGBB and "bars" for a system-bar style; "-" for none of them.
 */
export function frameFlags(frame: PageConfig | undefined): string {
  if (!frame) return 'own';
  const flags = [
    frame.showTitleBar ? 'T' : '',
    frame.resizeToAvoidBottomInset ? 'K' : '',
    frame.extendBodyBehindAppBar ? 'B' : '',
    frame.backgroundColor === undefined
      ? ''
      : `#${frame.backgroundColor.toString(16).toUpperCase().padStart(8, '0')}`,
    frame.systemUiOverlayStyle ? 'bars' : '',
  ].filter(Boolean);
  return flags.length ? flags.join(' ') : '-';
}

function rowOf(entry: RouteEntry, fullPath: string): string {
  if (entry.redirect) return `${fullPath} | redirect`;
  const extras = [
    entry.named ? 'named' : '',
    entry.opaque === false ? 'see-through' : '',
    entry.load ? '' : entry.page ? 'placeholder' : '',
  ].filter(Boolean);
  return [
    fullPath,
    entry.page ?? '-',
    frameFlags(entry.frame),
    entry.transition ?? 'slide',
    ...extras,
  ].join(' | ');
}

/**
 * Every route of a table as one line, children after their parent with their full path:
 * "path | page | frame flags | transition" and "named", "see-through" or "placeholder"; a
 * redirect is "path | redirect".
 */
export function routeTableRows(table: RouteTable): string[] {
  const rows: string[] = [];
  const visit = (entries: readonly RouteEntry[], parent: string) => {
    for (const entry of entries) {
      const full = parent === '' ? entry.path : `${parent.replace(/\/$/, '')}/${entry.path}`;
      rows.push(rowOf(entry, full));
      visit(entry.children ?? [], full);
    }
  };
  visit(table.entries, '');
  return rows;
}

/** The page names that entries link to but the table does not load. */
export function unknownLinks(table: RouteTable): string[] {
  const links: string[] = [];
  const visit = (entries: readonly RouteEntry[]) => {
    for (const entry of entries) {
      links.push(...(entry.links ?? []).filter((name) => !table.slotOf(name)));
      visit(entry.children ?? []);
    }
  };
  visit(table.entries);
  return links;
}

/**
 * Loads every page of the table: the name of each page and its component. A page file without
 * the component its entry names fails the load.
 */
export async function loadRoutePages(table: RouteTable): Promise<Map<string, unknown>> {
  const loaded = new Map<string, unknown>();
  const visit = async (entries: readonly RouteEntry[]) => {
    for (const entry of entries) {
      const slot = entry.page ? table.slotOf(entry.page) : undefined;
      if (entry.page && slot) loaded.set(entry.page, await slot.load());
      await visit(entry.children ?? []);
    }
  };
  await visit(table.entries);
  return loaded;
}

/**
 * What is wrong with a table, read from the table itself: a full path listed twice, a page whose
 * file fails to load or has no component of its name, an entry with neither page nor redirect,
 * and a link to a page the table does not load. None for a sound table, whatever its routes.
 */
export async function routeTableProblems(table: RouteTable): Promise<string[]> {
  const problems: string[] = [];
  const seen = new Set<string>();
  const visit = async (entries: readonly RouteEntry[], parent: string) => {
    for (const entry of entries) {
      const full = parent === '' ? entry.path : `${parent.replace(/\/$/, '')}/${entry.path}`;
      if (seen.has(full)) problems.push(`${full}: listed twice`);
      seen.add(full);
      if (!entry.page && !entry.redirect) problems.push(`${full}: neither a page nor a redirect`);
      const slot = entry.page && entry.load ? table.slotOf(entry.page) : undefined;
      if (slot) {
        await slot.load().catch((error: unknown) => {
          problems.push(`${full}: ${error instanceof Error ? error.message : String(error)}`);
        });
      }
      await visit(entry.children ?? [], full);
    }
  };
  await visit(table.entries, '');
  problems.push(...unknownLinks(table).map((name) => `a link to ${name}, which the table lacks`));
  return problems;
}
