// What the toolkit's hooks cost each widget: a list of widgets that each read their build
// context, watch a provided model and ask whether a skeleton is on (the hooks a card's pieces
// use most), mounted and then rendered again from the root, and as many skeleton bones mounted,
// in a DOM without layout (happy-dom), with the toolkit of this tree and, in turns, of another
// source tree.
//   npm run bench:widgets [-- --widgets 2000] [-- --rounds 15] [-- --tree DIR] [-- --compare DIR]
//   (DIR: the root of another checkout under /tmp, its node_modules pointing at the same React;
//   `--tree` measures one instead of this tree)
import { join, resolve } from 'node:path';
import { pathToFileURL } from 'node:url';
import { Window } from 'happy-dom';
import { countOption, textOption } from './options';

const WIDGETS = countOption('--widgets', 2000);
const ROUNDS = countOption('--rounds', 15);
const ROOT = resolve(import.meta.dirname, '..');

// React looks for a DOM when it loads: the window goes in first.
const window = new Window({ url: 'http://localhost/' });
const globals = globalThis as unknown as Record<string, unknown>;
for (const key of [
  'window',
  'document',
  'navigator',
  'Node',
  'Element',
  'HTMLElement',
  'HTMLIFrameElement',
  'Event',
  'MutationObserver',
  'getComputedStyle',
  'requestAnimationFrame',
  'cancelAnimationFrame',
]) {
  const value = (window as unknown as Record<string, unknown>)[key];
  globals[key] = typeof value === 'function' && /^[a-z]/.test(key) ? value.bind(window) : value;
}
globals.IS_REACT_ACT_ENVIRONMENT = false;
// React's production build, as the app ships.
process.env.NODE_ENV = 'production';

const React = await import('react');
const { createRoot } = await import('react-dom/client');
const { flushSync } = await import('react-dom');

type Vexa = typeof import('vexa');

async function toolkitAt(root: string): Promise<Vexa> {
  return (await import(pathToFileURL(join(root, 'packages/vexa/src/index.ts')).href)) as Vexa;
}

interface Figures {
  mount: number[];
  update: number[];
  bones: number[];
}

// One build's round: mounts the widgets, renders them all again ROUNDS times, unmounts.
function measure(vexa: Vexa, figures: Figures): void {
  const { ChangeNotifier, Provider, createToken, useBuildContext, useSkeletonEnabled, useWatch } =
    vexa;
  const Model = createToken<InstanceType<typeof ChangeNotifier>>('bench-model');
  const model = new ChangeNotifier();
  const h = React.createElement;
  function Widget({ index }: { index: number }) {
    const context = useBuildContext();
    useWatch(Model);
    const skeleton = useSkeletonEnabled();
    return h('span', null, skeleton ? '' : `${context.locale.languageCode}${index}`);
  }
  let rerender: (round: number) => void = () => {};
  function List() {
    const [round, setRound] = React.useState(0);
    rerender = setRound;
    const items = [];
    for (let index = 0; index < WIDGETS; index++) items.push(h(Widget, { key: index, index }));
    return h('div', { 'data-round': round }, items);
  }
  const host = document.createElement('div');
  document.body.append(host);
  const root = createRoot(host);
  let began = performance.now();
  flushSync(() => root.render(h(Provider, { token: Model, value: model }, h(List))));
  figures.mount.push(performance.now() - began);
  for (let round = 1; round <= ROUNDS; round++) {
    began = performance.now();
    flushSync(() => rerender(round));
    figures.update.push(performance.now() - began);
  }
  flushSync(() => root.unmount());
  const bones = createRoot(host);
  const boneList: ReturnType<typeof h>[] = [];
  for (let index = 0; index < WIDGETS; index++)
    boneList.push(h(vexa.Bone, { key: index, width: 40 + (index % 7), height: 12 }));
  began = performance.now();
  flushSync(() => bones.render(h('div', null, boneList)));
  figures.bones.push(performance.now() - began);
  flushSync(() => bones.unmount());
  host.remove();
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)] ?? Number.NaN;
}

const compare = textOption('--compare');
const tree = textOption('--tree');
const builds: Array<{ name: string; vexa: Vexa; figures: Figures }> = [
  {
    name: tree ?? 'this',
    vexa: await toolkitAt(tree ? resolve(tree) : ROOT),
    figures: { mount: [], update: [], bones: [] },
  },
];
if (compare) {
  builds.push({
    name: compare,
    vexa: await toolkitAt(resolve(compare)),
    figures: { mount: [], update: [], bones: [] },
  });
}
// A warm-up round each, then rounds in turns: the machine's load falls on both alike.
for (const build of builds) measure(build.vexa, { mount: [], update: [], bones: [] });
for (let turn = 0; turn < 7; turn++) for (const build of builds) measure(build.vexa, build.figures);

console.log(`${WIDGETS} widgets, ${ROUNDS} renders of all after the mount, 7 turns (medians, ms):`);
console.table(
  builds.map(({ name, figures }) => ({
    build: name,
    mount: Number(median(figures.mount).toFixed(1)),
    'render again': Number(median(figures.update).toFixed(1)),
    'bones mounted': Number(median(figures.bones).toFixed(1)),
  })),
);
window.close();
