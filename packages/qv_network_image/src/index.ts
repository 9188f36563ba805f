// Network image widget with memory and disk cache.
export {};
