// HTTP adapter and shared client.
export {};
