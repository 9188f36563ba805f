/** What the platform tells about the device. */
export interface DeviceInfo {
  osName: string;
  osVersion: string | undefined;
  name: string | undefined;
  model: string | undefined;
  manufacturer: string | undefined;
  brand: string | undefined;
  supportedAbis: string[];
  isPhysicalDevice: boolean;
  totalDiskBytes: number | undefined;
  freeDiskBytes: number | undefined;
  isLowRamDevice: boolean;
  physicalRamMiB: number | undefined;
  availableRamMiB: number | undefined;
}

interface UserAgentData {
  platform?: string;
  mobile?: boolean;
  getHighEntropyValues?(hints: string[]): Promise<Record<string, unknown>>;
}

/**
 * Reads the device information the engine's view can see: the platform and model from the user
 * agent, memory from the device-memory hint, disk from the storage estimate. Read afresh on every
 * call, so each report carries the free disk and memory of its own moment.
 */
export class DeviceInfoReader {
  read(): Promise<DeviceInfo> {
    return _read();
  }
}

async function _read(): Promise<DeviceInfo> {
  const nav = globalThis.navigator as
    | (Navigator & { userAgentData?: UserAgentData; deviceMemory?: number })
    | undefined;
  const agent = nav?.userAgent ?? '';
  const android = /Android\s([\d.]+);\s*([^;)]+)?/.exec(agent);
  let model = android?.[2]?.trim();
  let platformVersion = android?.[1];
  let architecture: string | undefined;
  try {
    const high = await nav?.userAgentData?.getHighEntropyValues?.([
      'model',
      'platformVersion',
      'architecture',
    ]);
    if (typeof high?.model === 'string' && high.model !== '') model = high.model;
    if (typeof high?.platformVersion === 'string') platformVersion ??= high.platformVersion;
    if (typeof high?.architecture === 'string') architecture = high.architecture;
  } catch {
    // The hints are optional.
  }
  let total: number | undefined;
  let free: number | undefined;
  try {
    const estimate = await nav?.storage?.estimate?.();
    total = estimate?.quota;
    free = estimate?.quota !== undefined ? estimate.quota - (estimate.usage ?? 0) : undefined;
  } catch {
    // No storage estimate here.
  }
  const memoryGiB = nav?.deviceMemory;
  const manufacturer = model ? model.split(/[\s-]/)[0] : undefined;
  return {
    osName: 'Android',
    osVersion: platformVersion,
    name: model,
    model,
    manufacturer,
    brand: manufacturer,
    supportedAbis: architecture ? [architecture] : [],
    // A view that runs in a desktop browser is no phone.
    isPhysicalDevice: nav?.userAgentData?.mobile ?? android !== null,
    totalDiskBytes: total,
    freeDiskBytes: free,
    isLowRamDevice: memoryGiB !== undefined && memoryGiB <= 1,
    physicalRamMiB: memoryGiB === undefined ? undefined : memoryGiB * 1024,
    availableRamMiB: undefined,
  };
}
