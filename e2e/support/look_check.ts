import { appendFileSync, mkdirSync } from 'node:fs';
import { join, resolve } from 'node:path';
import type { Frame, Page } from 'playwright-core';
import { expect } from 'vitest';

/** One thing drawn wrong on a settled page. */
export interface LookFinding {
  kind: 'covered' | 'serif' | 'unfixed' | 'selection';
  detail: string;
}

const ARTIFACTS = resolve(import.meta.dirname, '..', '..', 'artifacts');

// Runs in a frame of the page: what a person would see as wrong there. `app` is the engine's
// own view, whose every text goes through the app's font fix (a fixture page's own scaffolding
// does not).
function findInFrame(app: boolean): LookFinding[] {
  const findings: LookFinding[] = [];
  const describe = (node: Element | null): string => {
    if (!node) return 'nothing';
    const id = node.getAttribute('data-testid');
    const label = node.getAttribute('aria-label');
    const text = (node.textContent ?? '').trim().replace(/\s+/g, ' ').slice(0, 30);
    return `<${node.tagName.toLowerCase()}${id ? ` data-testid="${id}"` : ''}${label ? ` aria-label="${label}"` : ''}>${text ? ` "${text}"` : ''}`;
  };
  const shown = (element: Element) =>
    element.checkVisibility({ opacityProperty: true, visibilityProperty: true });

  // Where an element can be seen: its box cut by the screen and every ancestor that clips.
  const visibleBox = (element: Element) => {
    const box = element.getBoundingClientRect();
    let left = Math.max(box.left, 0);
    let top = Math.max(box.top, 0);
    let right = Math.min(box.right, innerWidth);
    let bottom = Math.min(box.bottom, innerHeight);
    for (let up = element.parentElement; up; up = up.parentElement) {
      const style = getComputedStyle(up);
      if (style.overflowX === 'visible' && style.overflowY === 'visible') continue;
      const clip = up.getBoundingClientRect();
      left = Math.max(left, clip.left);
      top = Math.max(top, clip.top);
      right = Math.min(right, clip.right);
      bottom = Math.min(bottom, clip.bottom);
    }
    return { left, top, right, bottom };
  };

  // 1. Controls a finger cannot reach: something else is drawn over their centre.
  const tappable = (element: Element): boolean => {
    if (
      element.matches(
        'button, a[href], input, select, textarea, [role="button"], [role="tab"], [role="link"], [role="radio"], [role="checkbox"], [role="switch"]',
      )
    ) {
      return true;
    }
    const key = Object.keys(element).find((name) => name.startsWith('__reactProps$'));
    if (!key) return false;
    const props = (element as unknown as Record<string, Record<string, unknown>>)[key];
    return typeof props?.onClick === 'function';
  };
  const routeOf = (element: Element) => element.closest('[data-route]');
  const routes = [...document.querySelectorAll('[data-route]')];
  const layerOf = (element: Element) => {
    const route = routeOf(element);
    return route ? routes.indexOf(route) : -1;
  };
  // Layers drawn over a page on purpose: a dialog's or sheet's barrier, a bubble's tap catcher,
  // the module's error screen, the notification banner at the top, the loading overlay that holds
  // the page while it waits, an overlay entry put over the page for a while (a toast, a spinner,
  // a task's countdown bubble).
  const MODAL =
    '[data-barrier], [data-popup-bubble-layer], [data-testid="render-error"], [data-testid="notification"], [data-testid="quorvan-loading"], [data-overlay-behavior]';
  const scrollable = (element: Element) => {
    const style = getComputedStyle(element);
    const y =
      /(auto|scroll)/.test(style.overflowY) && element.scrollHeight > element.clientHeight + 1;
    const x =
      /(auto|scroll)/.test(style.overflowX) && element.scrollWidth > element.clientWidth + 1;
    return x || y;
  };
  const pinned = (element: Element, within: Element) => {
    for (let up: Element | null = element; up && up !== within; up = up.parentElement) {
      if (/(sticky|fixed)/.test(getComputedStyle(up).position)) return true;
      // Kept in place by the app as its scroller moves (a row pinned under a pager's tabs).
      if (up.hasAttribute('data-pinned')) return true;
    }
    return false;
  };
  // Content scrolled under what is pinned over its scroller (a stuck header, a bar at the edge of a
  // row that scrolls sideways) is where the person scrolled it: they scroll it back to tap it.
  const scrolledUnder = (element: Element, hit: Element) => {
    for (let up = element.parentElement; up; up = up.parentElement) {
      if (!scrollable(up)) continue;
      const over = !up.contains(hit) || pinned(hit, up);
      if (!over) return false;
      const box = element.getBoundingClientRect();
      const frame = up.getBoundingClientRect();
      const cut =
        box.top < frame.top ||
        box.bottom > frame.bottom ||
        box.left < frame.left ||
        box.right > frame.right;
      // A row that scrolls sideways may itself sit in a page scrolled up under its header.
      if (up.scrollTop > 0 || up.scrollLeft > 0 || cut) return true;
    }
    return false;
  };
  // A control wholly behind an opaque panel (a sheet dragged over a map, a pinned copy of a
  // header) cannot be seen, so no one taps it there; a control seen through what covers it can.
  const opaque = (element: Element) => {
    const match = /rgba?\(([^)]+)\)/.exec(getComputedStyle(element).backgroundColor);
    const parts = match?.[1].split(',').map((part) => Number(part.trim())) ?? [];
    return parts.length === 3 || (parts.length === 4 && parts[3] >= 0.99);
  };
  const hiddenBehind = (element: Element, hit: Element) => {
    const box = element.getBoundingClientRect();
    // A sliver at the edge does not show a control.
    const edgeX = Math.max(4, box.width / 10);
    const edgeY = Math.max(4, box.height / 10);
    for (let up: Element | null = hit; up && !up.contains(element); up = up.parentElement) {
      if (!opaque(up)) continue;
      const cover = up.getBoundingClientRect();
      if (
        cover.left <= box.left + edgeX &&
        cover.top <= box.top + edgeY &&
        cover.right >= box.right - edgeX &&
        cover.bottom >= box.bottom - edgeY
      ) {
        return true;
      }
    }
    return false;
  };
  for (const element of document.querySelectorAll('body *')) {
    if (!tappable(element) || !shown(element) || element.closest(MODAL)) continue;
    if (getComputedStyle(element).pointerEvents === 'none') continue;
    const box = element.getBoundingClientRect();
    if (box.width < 1 || box.height < 1) continue;
    const x = box.left + box.width / 2;
    const y = box.top + box.height / 2;
    const view = visibleBox(element);
    if (x < view.left || x >= view.right || y < view.top || y >= view.bottom) continue;
    const hit = document.elementFromPoint(x, y);
    if (!hit || hit === element || element.contains(hit)) continue;
    // An element inside one that clips it away is no longer where a press would go.
    if (hit.contains(element)) continue;
    // A dialog, a sheet or a page over this one covers it on purpose.
    if (hit.closest(MODAL) || layerOf(hit) > layerOf(element)) continue;
    if (scrolledUnder(element, hit)) continue;
    // The developer-tools button of a debug build floats over the pages; whoever uses it drags
    // it aside, and no user of the app ever sees it.
    if (hit.closest('[data-testid="dev-tool-button"]')) continue;
    if (hiddenBehind(element, hit)) continue;
    findings.push({
      kind: 'covered',
      detail: `${describe(element)} at (${Math.round(x)}, ${Math.round(y)}) lies under ${describe(hit)}`,
    });
  }

  // 2. Text whose font list names no generic sans face: the browser may fall back to its serif
  // default. Marked, so the fonts actually used can be read afterwards.
  const GENERIC_SANS = new Set([
    'sans-serif',
    'system-ui',
    'ui-sans-serif',
    'ui-rounded',
    'monospace',
    'ui-monospace',
    'emoji',
  ]);
  const mayFallBack = (family: string): boolean => {
    const names = family.split(',').map((name) => name.trim().replace(/["']/g, '').toLowerCase());
    for (const name of names) {
      if (name === 'serif') return true;
      if (GENERIC_SANS.has(name)) return false;
    }
    return true;
  };
  // Every text goes through the app's font fix: its family list ends in the app's fallbacks,
  // and its "wght" axis is its weight.
  const FALLBACKS = ['poppins', 'roboto', 'sans-serif'];
  const unfixed = (style: CSSStyleDeclaration): string | undefined => {
    const names = style.fontFamily
      .split(',')
      .map((name) => name.trim().replace(/["']/g, '').toLowerCase());
    if (names.slice(-FALLBACKS.length).join(',') !== FALLBACKS.join(',')) {
      return `in ${style.fontFamily}`;
    }
    const wght = /["']wght["']\s+([\d.]+)/.exec(style.fontVariationSettings)?.[1];
    if (wght === undefined || Number(wght) !== Number(style.fontWeight)) {
      return `weight ${style.fontWeight} with "${style.fontVariationSettings}"`;
    }
    return undefined;
  };
  let unfixedFound = 0;
  const checked = new Set<Element>();
  let marked = 0;
  const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
  for (let node = walker.nextNode(); node; node = walker.nextNode()) {
    const parent = node.parentElement;
    if (!parent || checked.has(parent) || !(node.textContent ?? '').trim()) continue;
    checked.add(parent);
    if (!shown(parent)) continue;
    const box = parent.getBoundingClientRect();
    if (box.bottom <= 0 || box.top >= innerHeight || box.right <= 0 || box.left >= innerWidth) {
      continue;
    }
    const style = getComputedStyle(parent);
    const wrong = app && unfixedFound < 20 ? unfixed(style) : undefined;
    if (wrong) {
      unfixedFound += 1;
      findings.push({ kind: 'unfixed', detail: `${describe(parent)} ${wrong}` });
    }
    const family = style.fontFamily;
    if (marked < 40 && mayFallBack(family)) {
      parent.setAttribute('data-look-font', `${describe(parent)} in ${family}`);
      marked += 1;
    }
  }

  // 3. Text left selected by a tap, outside a field.
  const selection = getSelection();
  const selected = selection?.toString().trim() ?? '';
  const active = document.activeElement;
  const inField = active?.matches('input, textarea, [contenteditable="true"]') ?? false;
  if (selected && !inField) {
    findings.push({ kind: 'selection', detail: `"${selected.slice(0, 60)}" is selected` });
  }
  return findings;
}

// The engine view and any other frame drawn on the page with a size.
async function drawnFrames(page: Page): Promise<Frame[]> {
  const frames: Frame[] = [];
  for (const frame of page.frames()) {
    if (frame === page.mainFrame()) continue;
    const box = await (await frame.frameElement().catch(() => undefined))
      ?.boundingBox()
      .catch(() => null);
    if (box && box.width > 0 && box.height > 0) frames.push(frame);
  }
  return frames.length > 0 ? frames : [page.mainFrame()];
}

// A face the eye reads as serif, by the name the platform gives it.
const SERIF_FACE = /serif|times|georgia|song|ming|mincho|batang/i;
const SANS_FACE = /sans/i;

// The texts marked by `findInFrame` whose glyphs came from a serif face, read from the fonts the
// browser actually used (an unknown family falls back to the default, which is serif).
async function serifTexts(page: Page): Promise<LookFinding[]> {
  const cdp = await page.context().newCDPSession(page);
  try {
    await cdp.send('DOM.enable');
    await cdp.send('CSS.enable');
    const { root } = await cdp.send('DOM.getDocument', { depth: -1, pierce: true });
    const found: LookFinding[] = [];
    const visit = async (node: typeof root): Promise<void> => {
      const attributes = node.attributes ?? [];
      const at = attributes.indexOf('data-look-font');
      if (at >= 0) {
        const { fonts } = await cdp.send('CSS.getPlatformFontsForNode', { nodeId: node.nodeId });
        const used = fonts.filter((font) => font.glyphCount > 0);
        const serif = used.filter(
          (font) => SERIF_FACE.test(font.familyName) && !SANS_FACE.test(font.familyName),
        );
        if (serif.length > 0) {
          const names = serif.map((font) => font.familyName).join(', ');
          found.push({ kind: 'serif', detail: `${attributes[at + 1]}: drawn with ${names}` });
        }
      }
      for (const child of node.children ?? []) await visit(child);
      if (node.contentDocument) await visit(node.contentDocument);
    };
    await visit(root);
    return found;
  } finally {
    await cdp.detach().catch(() => undefined);
  }
}

/**
 * What is drawn wrong on `page`'s app frames right now (covered controls, serif text, text past
 * the font fix, selection).
 */
export async function lookFindings(page: Page): Promise<LookFinding[]> {
  const all: LookFinding[] = [];
  const frames = await drawnFrames(page);
  for (const frame of frames) {
    // A frame that navigates meanwhile has nothing left to check.
    all.push(...(await frame.evaluate(findInFrame, frame.name() === 'engine').catch(() => [])));
  }
  all.push(...(await serifTexts(page).catch(() => [])));
  for (const frame of frames) {
    await frame
      .evaluate(() => {
        for (const element of document.querySelectorAll('[data-look-font]')) {
          element.removeAttribute('data-look-font');
        }
      })
      .catch(() => undefined);
  }
  return all;
}

/**
 * Fails the test when the settled page shows a control something else covers, text in a serif
 * face, text past the app's font fix (its family list and "wght" axis), or a selection a tap
 * left behind; `shot` names the moment in the message.
 * E2E_LOOK=report writes the findings to artifacts/look-findings.jsonl instead of failing.
 */
export async function checkLooks(page: Page, shot: string): Promise<void> {
  const findings = await lookFindings(page);
  if (findings.length === 0) return;
  const test = expect.getState().currentTestName ?? '';
  if (process.env.E2E_LOOK === 'report') {
    mkdirSync(ARTIFACTS, { recursive: true });
    const line = JSON.stringify({ file: expect.getState().testPath, test, shot, findings });
    appendFileSync(join(ARTIFACTS, 'look-findings.jsonl'), `${line}\n`);
    return;
  }
  const lines = findings.map((finding) => `  ${finding.kind}: ${finding.detail}`);
  throw new Error(
    `the screen "${shot}" shows what a person would see as wrong:\n${lines.join('\n')}`,
  );
}
