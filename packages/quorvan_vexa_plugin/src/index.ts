// Native bridge: channels to the host and the host-function facade.
export {};
