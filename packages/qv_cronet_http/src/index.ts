// Transport over the host's Cronet stack.
export {};
