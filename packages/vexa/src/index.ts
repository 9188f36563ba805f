// The kit's public surface, by what it serves.
export * from './exports/foundation';
export * from './exports/widgets';
export * from './exports/navigation';
export * from './exports/platform';
