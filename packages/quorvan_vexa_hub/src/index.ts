// Entry points and module choice.
export {};
