// Test vocabulary: what the sandbox's crash-report receiver got.
export {
  type KeptEnvelope,
  type ReceivedCrash,
  type ReceivedItem,
  rateLimitCrashReceiver,
  receivedCrashes,
  receivedEnvelopes,
  receivedItems,
  sandboxDsn,
} from './test_support/received_crashes';
