// HTTP extensions: requests with time-outs, cancel tokens, event streams.
export {};
