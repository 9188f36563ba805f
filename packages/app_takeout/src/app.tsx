/** The takeout module's root widget; its shell is still empty. */
export function App() {
  return (
    <div data-module="app_takeout" style={{ padding: 16, fontFamily: 'system-ui, sans-serif' }}>
      app_takeout
    </div>
  );
}
