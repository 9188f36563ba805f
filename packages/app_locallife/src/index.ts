// The local-life module.
export {};
