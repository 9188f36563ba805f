// API client, storage, logging, events, disposal helpers and base widgets.
export {};
