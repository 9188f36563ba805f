/** The prefix of every bridge channel. */
export const CHANNEL_PREFIX = 'dev.vexa.pelvo.quorvan_vexa_plugin.';

/** The base names of the bridge channels, before any suffix. */
export const BridgeChannel = Object.freeze({
  invoke: `${CHANNEL_PREFIX}QuorvanUniApi.invoke`,
  subscribeEvent: `${CHANNEL_PREFIX}QuorvanUniApi.subscribeEvent`,
  unSubscribeEvent: `${CHANNEL_PREFIX}QuorvanUniApi.unSubscribeEvent`,
  registerUniApiList: `${CHANNEL_PREFIX}PlatformApi.registerUniApiList`,
  getPackageInfo: `${CHANNEL_PREFIX}PlatformApi.getPackageInfo`,
  setPopResult: `${CHANNEL_PREFIX}PlatformApi.setPopResult`,
  vexaUniEventEmit: `${CHANNEL_PREFIX}VexaUniEvent.emit`,
  enginePreRestartEmit: `${CHANNEL_PREFIX}EnginePreRestartEvent.emit`,
});

/** A channel's full name: the base, then "." and the suffix unless the suffix is empty. */
export function channelName(base: string, suffix: string): string {
  return suffix === '' ? base : `${base}.${suffix}`;
}
