// Test vocabulary of the transports' tests: requests to the run's sandbox and what they answer.

export {
  describeTransportBehaviour,
  type TransportUnderTest,
} from './test_support/transport_contract';
export {
  API_TIMEOUTS,
  bodyText,
  type EchoedData,
  refusedAddress,
  sandboxAddress,
  sendForData,
  type TimedRequestOptions,
  timedRequest,
} from './test_support/transport_requests';
