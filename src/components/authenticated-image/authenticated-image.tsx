import { useEffect, useRef, useState } from "react";

import { useStores } from "../../models/root-store/root-store-context";
import { icons } from "../icon/icons";
import { sharpSource } from "../icon/sharp-source";
import { ImageView } from "../image-view";
import { type AuthenticatedImageProps } from "./authenticated-image.props";
import { captureRedirectURL, isFailedAnswer } from "./capture-redirect-url";
import { drawnAddress, type ImageCampStore, isOnRestServer, signInScope } from "./image-scope";
import { redirectCache } from "./redirect-cache";

const MISSING = "missing source or token";
const FAILED = "Error";

interface ImageState {
  /** The protected address this state belongs to. */
  uri: string | undefined;
  photoUri?: string;
  error?: string;
}

const cacheKey = (campStore: ImageCampStore | undefined, uri: string) =>
  `${signInScope(campStore)}\u0000${uri}`;

function knownState(campStore: ImageCampStore | undefined, uri: string | undefined) {
  if (!uri || !campStore?.currentCampToken) return undefined;
  const photoUri = redirectCache.peek(cacheKey(campStore, uri));
  return photoUri === undefined ? undefined : { uri, photoUri };
}

function originOf(uri: string): string {
  try {
    return new URL(uri).origin;
  } catch {
    return "unparseable";
  }
}

/**
 * A picture behind the current camp's bearer token: the protected address is resolved once to
 * the plain address it redirects to, and that is what the image view draws. Any failure shows
 * the broken-image picture; nothing retries while the image stays on the screen.
 */
export function AuthenticatedImage(props: AuthenticatedImageProps) {
  const { source, style, onClientError, onServerError, testID, ...rest } = props;
  const campStore = useStores().campStore as ImageCampStore | undefined;
  const uri = source?.uri;
  const hasSource = source !== undefined && source !== null;

  // An address resolved earlier in this session draws at once, without a request.
  const [state, setState] = useState<ImageState>(
    () => knownState(campStore, uri) ?? { uri, photoUri: undefined },
  );

  // The newest store and callbacks, for answers that arrive later; declared before the fetch so
  // that it is current when the fetch starts.
  const latest = useRef({ campStore, onClientError, onServerError });
  useEffect(() => {
    latest.current = { campStore, onClientError, onServerError };
  });

  useEffect(() => {
    const { campStore: store } = latest.current;
    const token = store?.currentCampToken;
    if (!hasSource || !token) {
      setState((previous) => ({ ...previous, uri, error: MISSING }));
      return;
    }
    if (uri && !isOnRestServer(uri, store?.environment?.api?.config?.url)) {
      // The bearer token goes to the REST server only.
      store?.environment?.analytics?.reportHandledError(
        new Error("Protected image address is not on the REST server"),
        { location: "AuthenticatedImage", origin: originOf(uri) },
      );
      setState((previous) => ({ ...previous, uri, error: FAILED }));
      return;
    }

    let onScreen = true;
    const key = cacheKey(store, uri ?? "");
    const lease = uri
      ? redirectCache.acquire(key, (signal) => captureRedirectURL({ uri }, token, signal))
      : { result: captureRedirectURL({ uri }, token), release: () => {} };
    lease.result.then(
      ({ photoUri }) => {
        if (onScreen) setState({ uri, photoUri });
      },
      (failure: unknown) => {
        if (!onScreen) return;
        if (isFailedAnswer(failure)) {
          const { status } = failure;
          if (status >= 400 && status <= 499) latest.current.onClientError?.();
          else if (status >= 500 && status <= 599) {
            latest.current.onServerError?.(
              failure instanceof Error
                ? failure
                : new Error(`Authenticated Image Server Error - ${status}`),
            );
          }
        }
        setState((previous) => ({ ...previous, uri, error: FAILED }));
      },
    );
    return () => {
      onScreen = false;
      lease.release();
    };
  }, [uri, hasSource]);

  const imageTestID = testID === undefined ? "image" : testID || undefined;
  // A recycled cell handed an address resolved before draws it now, not after a frame of the old one.
  const shown: ImageState = state.uri === uri ? state : (knownState(campStore, uri) ?? state);

  if (shown.error) {
    // Never blown up past its own size, where a tile is larger than the picture.
    return (
      <ImageView
        {...rest}
        testID={imageTestID}
        source={sharpSource(icons.broken)}
        style={style}
        resizeMode="scale-down"
      />
    );
  }

  const onError = ({ error }: { error: string }) => {
    const store = latest.current.campStore;
    store?.environment?.analytics?.reportFailedPhotoRender(uri ?? "", error);
    // A plain address that no longer draws (an expired signature) is asked for anew next time.
    if (uri) redirectCache.forget(cacheKey(store, uri));
    setState((previous) => ({ ...previous, error: error || FAILED }));
  };

  return (
    <ImageView
      testID={imageTestID}
      source={{ uri: shown.photoUri ? drawnAddress(shown.photoUri) : "" }}
      onError={onError}
      style={style}
      {...rest}
    />
  );
}
