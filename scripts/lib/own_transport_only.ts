import type { Plugin } from 'vite';

// axios' adapter table, inside its package: it imports every adapter axios ships.
const ADAPTER_TABLE = /[\\/]node_modules[\\/]axios[\\/]lib[\\/]adapters[\\/]adapters\.js$/;
const STAND_IN = '\0axios-adapter-stand-in';

// Every request of the app goes through its own transport (the wire adapter set on each client),
// so axios' browser adapters, with the helpers only they use, would ride along unrun on every
// start. The build puts a stand-in in their place that fails loudly if one is ever asked for.
const STAND_IN_SOURCE = `
function unavailable() {
  throw new Error('This build sends requests through its own transport only: set an adapter.');
}
export default unavailable;
export function getFetch() {
  return unavailable;
}
export function isFetchAdapter() {
  return false;
}
`;

/** In the production build, axios' own xhr and fetch adapters become a failing stand-in. */
export function ownTransportOnlyPlugin(): Plugin {
  return {
    name: 'own-transport-only',
    apply: 'build',
    enforce: 'pre',
    resolveId(source, importer) {
      if (!importer || !ADAPTER_TABLE.test(importer)) return null;
      return source === './xhr.js' || source === './fetch.js' ? STAND_IN : null;
    },
    load(id) {
      return id === STAND_IN ? STAND_IN_SOURCE : null;
    },
  };
}
