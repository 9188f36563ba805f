import type { DefaultImageCacheManager } from './network_image_cache_manager';

type ManagerModule = typeof import('./network_image_cache_manager');
let loading: Promise<ManagerModule> | undefined;
let loaded: ManagerModule | undefined;

// The disk cache's code (the manager, its downloader, index and file stores) loads at its first
// use: the start's pictures that the browser loads never wait for it.
function managerModule(): Promise<ManagerModule> {
  loading ??= import('./network_image_cache_manager').then((module) => {
    loaded = module;
    return module;
  });
  return loading;
}

/** The process-wide cache manager, its code loaded and the manager made at the first ask. */
export async function loadDefaultImageCacheManager(): Promise<DefaultImageCacheManager> {
  return (await managerModule()).DefaultImageCacheManager.instance();
}

/** Disposes the process-wide cache manager when one was made. */
export async function disposeDefaultImageCacheManager(): Promise<void> {
  // Once the code is there, the manager of this moment goes at once: not one that a restart
  // makes in the meantime.
  const { DefaultImageCacheManager } = loaded ?? (await managerModule());
  if (DefaultImageCacheManager.isCreated) await DefaultImageCacheManager.disposeInstance();
}
