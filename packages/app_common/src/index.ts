// App shell, start sequence, routing, links, view models, dialogs, texts, tracing helpers, shared cards, developer tools.
export {};
