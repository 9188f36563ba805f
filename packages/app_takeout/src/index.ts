// The takeout module.
export {};
