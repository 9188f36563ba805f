// Test vocabulary: what the sandbox's crash-report receiver got.
export {
  type KeptEnvelope,
  type ReceivedCrash,
  receivedCrashes,
  sandboxDsn,
} from './test_support/received_crashes';
