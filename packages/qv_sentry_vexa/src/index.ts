// Crash-report integration.
export {};
