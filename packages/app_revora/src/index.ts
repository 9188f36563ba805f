// The reviews module.
export {};
