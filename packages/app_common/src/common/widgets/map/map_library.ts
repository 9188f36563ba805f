import workerUrl from 'maplibre-gl/dist/maplibre-gl-worker.mjs?worker&url';

/** The map library, as its module loads. */
export type MapLibrary = typeof import('maplibre-gl');

let loading: Promise<MapLibrary> | undefined;

/**
 * The map library and its styles, loaded when the first map is shown so that no start path
 * carries them; one load is shared, and a failed one is asked again by the next map.
 */
export function loadMapLibrary(): Promise<MapLibrary> {
  loading ??= Promise.all([import('maplibre-gl'), import('maplibre-gl/dist/maplibre-gl.css')]).then(
    ([library]) => {
      // The map's tile worker, bundled by the build beside the app's own code.
      library.setWorkerUrl(workerUrl);
      return library;
    },
    (error: unknown) => {
      loading = undefined;
      throw error;
    },
  );
  return loading;
}
