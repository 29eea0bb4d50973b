import { observer } from "mobx-react-lite";
import {
  Component,
  type ComponentType,
  lazy,
  type ReactNode,
  Suspense,
  useEffect,
  useState,
} from "react";
import { StyleSheet, View } from "react-native";

import { Button } from "../../components/button";
import { Text } from "../../components/text";
import { useStores } from "../../models/root-store/root-store-context";
import { palette, spacing } from "../../theme";

type Loader<P> = () => Promise<ComponentType<P>>;

/** While a page's code loads: the app's spinner over an empty page. */
function PageLoading({ loading }: { loading: () => Promise<unknown> }) {
  const { loadingStore } = useStores();
  useEffect(() => {
    loadingStore.doWithSpinner("loadPage", {}, loading).catch(() => {
      // the error boundary below tells the parent
    });
  }, [loadingStore, loading]);
  return <View style={styles.fill} testID="page-loading" />;
}

const LoadFailed = observer(function LoadFailed({ retry }: { retry: () => void }) {
  return (
    <View style={[styles.fill, styles.centre]} testID="page-load-failed">
      <Text tx="lazyPage.failed" preset="bold" style={styles.text} accessibilityRole="header" />
      <Button tx="lazyPage.retry" onPress={retry} style={styles.button} />
    </View>
  );
});

class LoadBoundary extends Component<
  { onError: (error: unknown) => void; children: (failed: boolean) => ReactNode },
  { failed: boolean }
> {
  override state = { failed: false };
  static getDerivedStateFromError() {
    return { failed: true };
  }
  override componentDidCatch(error: unknown) {
    this.props.onError(error);
  }
  override render() {
    return this.props.children(this.state.failed);
  }
}

/**
 * A page whose code loads when it is first shown (its own bundle on the web), with the spinner
 * meanwhile. A failed load (the network) is reported and offers to try again.
 */
export function lazyPage<P extends object>(
  load: Loader<P>,
  /** The page at once when its code is there already (another page brought it). */
  peek: () => ComponentType<P> | undefined = () => undefined,
): ComponentType<P> {
  let loaded: ComponentType<P> | undefined;
  let pending: Promise<{ default: ComponentType<P> }> | undefined;
  const start = () =>
    (pending ??= load().then(
      (page) => {
        loaded = page;
        return { default: page };
      },
      (error: unknown) => {
        pending = undefined;
        throw error;
      },
    ));

  function LazyPage(props: P) {
    // Decided once per page: switching later would draw the page anew and lose its state.
    const [ready] = useState(() => loaded ?? peek());
    return ready ? <Ready page={ready} props={props} /> : <Loading start={start} props={props} />;
  }
  return LazyPage;
}

function Ready<P extends object>({ page: Page, props }: { page: ComponentType<P>; props: P }) {
  return <Page {...props} />;
}

function Loading<P extends object>({
  start,
  props,
}: {
  start: () => Promise<{ default: ComponentType<P> }>;
  props: P;
}) {
  const { environment } = useStores();
  const [attempt, setAttempt] = useState(0);
  // A fresh lazy component per attempt: React keeps a failed one failed.
  const [Page, setPage] = useState(() => lazy(start));
  const retry = () => {
    setPage(() => lazy(start));
    setAttempt((n) => n + 1);
  };
  return (
    <LoadBoundary
      key={attempt}
      onError={(error) => environment.analytics.reportHandledError(error, { location: "lazyPage" })}
    >
      {(failed) =>
        failed ? (
          <LoadFailed retry={retry} />
        ) : (
          <Suspense fallback={<PageLoading loading={start} />}>
            <Page {...props} />
          </Suspense>
        )
      }
    </LoadBoundary>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: palette.white },
  centre: { alignItems: "center", justifyContent: "center", padding: spacing[6] },
  text: { textAlign: "center", lineHeight: 22, marginBottom: spacing[4] },
  button: { minWidth: 160 },
});
