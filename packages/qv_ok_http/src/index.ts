// Transport over the host's OkHttp stack.
export {};
