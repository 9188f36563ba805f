/** The reviews module's root widget; its shell is still empty. */
export function App() {
  return (
    <div data-module="app_revora" style={{ padding: 16, fontFamily: 'system-ui, sans-serif' }}>
      app_revora
    </div>
  );
}
