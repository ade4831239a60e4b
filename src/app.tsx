/** The root view; for now it only shows that the app runs. */
export function MyApp() {
  return (
    <main>
      <h1>Pelmaro Wholesale App</h1>
    </main>
  );
}
