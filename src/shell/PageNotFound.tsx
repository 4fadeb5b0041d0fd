import { useNavigator, useRoute } from './navigation/navigatorScope';

/** Shown for a route name that is not in the route table. */
export function PageNotFound({ name }: { name: string }) {
  const navigator = useNavigator();
  const { canGoBack } = useRoute();
  return (
    <main style={{ padding: 24, fontFamily: 'Roboto, sans-serif', background: '#fff', position: 'absolute', inset: 0 }}>
      <h1 style={{ fontSize: 20, fontWeight: 500 }}>Page not found</h1>
      <p>
        There is no page named <code>{name}</code>.
      </p>
      {canGoBack && (
        <button type="button" onClick={() => navigator.pop()}>
          Back
        </button>
      )}
    </main>
  );
}
