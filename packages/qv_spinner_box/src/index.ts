// Dropdown filter panels.
export {};
