/** @jest-environment node */
import { act, fireEvent, render, screen } from "@testing-library/react-native";
import { StyleSheet } from "react-native";

import { DEFAULT_DEMO_PASSWORD, DEMO_EMAIL } from "../../../demo-server/src/data/accounts";
import {
  closedOrigin,
  connectedApi,
  demoBearers,
  type DemoServer,
  startDemoServer,
} from "../../api/test-support/demo-harness";
import { imageRequestControl } from "../../platform/image-request/fake";
import { CustomImage } from "../custom-image";
import {
  BROKEN_PICTURE,
  eventually as waitFor,
  signedInCamp,
  sourceOf,
} from "../test-support/signed-in-camp";
import { AuthenticatedImage } from "./authenticated-image";
import { redirectCache } from "./redirect-cache";

/**
 * Assigned once in beforeAll and shared by the whole file, so it can be read only inside hooks and
 * tests, not while the module loads.
 */
let server: DemoServer;
let token: string;

// The bearer is taken for camp 417, the same id the addresses below carry as clientid.
beforeAll(async () => {
  server = await startDemoServer();
  const { api } = connectedApi(server.origin);
  token = (await demoBearers(api, DEMO_EMAIL, DEFAULT_DEMO_PASSWORD))["417"];
});
afterAll(() => server.close());

// The redirect cache is one module-wide instance: an address resolved in one test would be drawn
// in the next without a request, and the request counts would be wrong.
beforeEach(async () => {
  redirectCache.clear();
  imageRequestControl.reset();
  await server.clearFaults();
  await server.clearRequests();
});

/**
 * The default origin is evaluated at each call, after the server has started. Calling this in a
 * test.each table would run too early, which is why the tables hold bare photo ids.
 */
const thumbnail = (id: number, origin = server.origin) =>
  `${origin}/v1/photos/${id}/thumbnail?clientid=417`;

/**
 * The ?? keeps an empty token as given, which the "no token" case relies on; with || it would turn
 * into the real one.
 */
const signedIn = (options: { token?: string; baseUrl?: string } = {}) =>
  signedInCamp({ token: options.token ?? token, baseUrl: options.baseUrl ?? server.origin });

/** The address the image view was given. */
const drawn = (testID = "image") => sourceOf(screen.getByTestId(testID));

/** The image view reports that its picture did not load. */
const failToDraw = (error: string) =>
  fireEvent(screen.getByTestId("image"), "error", { nativeEvent: { error } });

const brokenSource = BROKEN_PICTURE;

/**
 * Counts what reached the server, whereas imageRequestControl records requests on the client side.
 * The path is compared without its query, so the clientid of the address plays no part.
 */
const photoRequests = async (path: string) =>
  (await server.requests()).filter((request) => request.path === path);

describe("AuthenticatedImage over the demo server", () => {
  test("fetches the protected photo with the bearer token and draws the address it redirects to", async () => {
    const { wrapper } = signedIn();
    await render(<AuthenticatedImage source={{ uri: thumbnail(700004) }} resizeMode="cover" />, {
      wrapper,
    });
    await waitFor(() =>
      expect(drawn()).toMatchObject({
        uri: expect.stringMatching(/\/media\/[\w-]+\/photos\/700004\/thumbnail\.jpg$/),
      }),
    );
    const [request] = await photoRequests("/v1/photos/700004/thumbnail");
    expect(request.headers.authorization).toBe(`Bearer ${token}`);
    // The 1 that opens the third group is the UUID version, matching the v1 generator used for the
    // header.
    expect(request.headers["x-request-id"]).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-1[0-9a-f]{3}-/);
    // The server logs the protected address's own answer, the redirect; the component sees only
    // the answer at the end of it.
    expect(request.status).toBe(302);
  });

  // Covers both ways of sharing: "a" and "b" hold one pending request together, and "c" later
  // reads the resolved address.
  test("a photo already resolved, or resolving, is not asked for again", async () => {
    const { wrapper } = signedIn();
    const uri = thumbnail(700005);
    const pair = (
      <>
        <AuthenticatedImage testID="a" source={{ uri }} />
        <AuthenticatedImage testID="b" source={{ uri }} />
      </>
    );
    await render(pair, { wrapper });
    await waitFor(() =>
      expect(drawn("b")).toMatchObject({ uri: expect.stringContaining("/media/") }),
    );
    // Both holders let go here, but the request has already settled, so nothing is aborted and the
    // resolved address stays cached.
    await screen.rerender(<></>);
    // A grid cell mounted later draws it at once.
    await screen.rerender(<AuthenticatedImage testID="c" source={{ uri }} />);
    // No waiting: the cached address is read while the initial state is built, so the first render
    // already has it.
    expect(drawn("c")).toMatchObject({ uri: expect.stringContaining("/media/") });
    expect(await photoRequests("/v1/photos/700005/thumbnail")).toHaveLength(1);
  });

  // A 204 lies within 200-299 but is not 200, so it is rejected without a status and matches
  // neither callback. A 401 is treated like any other status from 400 to 499.
  test.each([
    ["404", 404, { client: 1, server: 0 }],
    ["401 (no sign-out here)", 401, { client: 1, server: 0 }],
    ["503", 503, { client: 0, server: 1 }],
    ["204", 204, { client: 0, server: 0 }],
  ])(
    "an answer %s shows the broken picture and calls the matching callback",
    async (_name, status, calls) => {
      await server.addFault({ path: "/v1/photos/700006/thumbnail", status, times: "always" });
      const { wrapper } = signedIn();
      const onClientError = jest.fn();
      const onServerError = jest.fn();
      await render(
        <AuthenticatedImage
          source={{ uri: thumbnail(700006) }}
          onClientError={onClientError}
          onServerError={onServerError}
        />,
        { wrapper },
      );
      // The callbacks run just before the state change that brings up the broken picture, so once
      // it shows their counts are final.
      await waitFor(() => expect(drawn()).toEqual(brokenSource));
      expect(onClientError).toHaveBeenCalledTimes(calls.client);
      expect(onServerError).toHaveBeenCalledTimes(calls.server);
      if (calls.server) {
        // The rejection is a plain object with a status, not an Error, so the component builds
        // this message from the 503.
        expect(onServerError.mock.calls[0][0].message).toBe(
          "Authenticated Image Server Error - 503",
        );
      }
      // Nothing retries: the one image asked once.
      expect(await photoRequests("/v1/photos/700006/thumbnail")).toHaveLength(1);
    },
  );

  // The closed origin also serves as the REST base address. Otherwise the origin check would
  // refuse the image before any request, and no network failure would occur.
  test("a network failure shows the broken picture without a callback", async () => {
    const nowhere = await closedOrigin();
    const { wrapper } = signedIn({ baseUrl: nowhere });
    const onClientError = jest.fn();
    const onServerError = jest.fn();
    await render(
      <AuthenticatedImage
        source={{ uri: thumbnail(700007, nowhere) }}
        onClientError={onClientError}
        onServerError={onServerError}
      />,
      { wrapper },
    );
    await waitFor(() => expect(drawn()).toEqual(brokenSource));
    expect(imageRequestControl.requests).toHaveLength(1);
    expect(onClientError).not.toHaveBeenCalled();
    expect(onServerError).not.toHaveBeenCalled();
  });

  // The two cases stop at different points. Without a token the effect returns at once; with an
  // empty address the origin check is skipped and the capture rejects before sending. Neither
  // counts as an error worth reporting.
  test.each([
    ["no token", { token: "" }, 700008],
    ["no address", {}, undefined],
  ])("with %s the broken picture shows and nothing is sent", async (_name, options, photo) => {
    const { wrapper, analytics } = signedIn(options);
    const source = { uri: photo ? thumbnail(photo) : "" };
    const onClientError = jest.fn();
    await render(<AuthenticatedImage source={source} onClientError={onClientError} />, {
      wrapper,
    });
    await waitFor(() => expect(drawn()).toEqual(brokenSource));
    expect(imageRequestControl.requests).toHaveLength(0);
    expect(onClientError).not.toHaveBeenCalled();
    expect(analytics.reportHandledError).not.toHaveBeenCalled();
  });

  test("an address outside the REST server gets no request, a report and the broken picture", async () => {
    const { wrapper, analytics } = signedIn();
    await render(
      <AuthenticatedImage source={{ uri: "https://elsewhere.example/photos/1?clientid=417" }} />,
      { wrapper },
    );
    await waitFor(() => expect(drawn()).toEqual(brokenSource));
    expect(imageRequestControl.requests).toHaveLength(0);
    // Only the origin is reported, so the path and query of the refused address stay out of the
    // analytics.
    expect(analytics.reportHandledError).toHaveBeenCalledWith(expect.any(Error), {
      location: "AuthenticatedImage",
      origin: "https://elsewhere.example",
    });
    // The report carries neither the token nor the address itself.
    expect(JSON.stringify(analytics.reportHandledError.mock.calls)).not.toContain(token);
  });

  test("a training photo is drawn with a new v= value at every redraw; others unchanged", async () => {
    const { wrapper } = signedIn();
    // The clock is read at each render of a training photo, so a fixed value makes the v= suffix
    // predictable.
    const now = jest.spyOn(Date, "now").mockReturnValue(1000);
    const face = `${server.origin}/v2/faces/9001/image?clientid=417`;
    await render(<AuthenticatedImage source={{ uri: face }} />, { wrapper });
    await waitFor(() =>
      expect(drawn()).toMatchObject({
        uri: expect.stringMatching(/fr-training-photos\/417\/5002-9001-v1\.jpg\?v=1000$/),
      }),
    );
    now.mockReturnValue(2000);
    // The source object is new but its uri is the same, so the effect does not run again. The
    // suffix still moves from 1000 to 2000 because it is added during render, not stored in the
    // state.
    await screen.rerender(<AuthenticatedImage source={{ uri: face }} />);
    expect(drawn()).toMatchObject({ uri: expect.stringMatching(/\?v=2000$/) });
    now.mockRestore();
  });

  // The fetch effect depends on the address and on whether there is a source, not on the camp or
  // the token.
  test("a new address fetches again; a camp switch or a new token does not", async () => {
    const { wrapper, campStore } = signedIn();
    await render(<AuthenticatedImage source={{ uri: thumbnail(700009) }} />, { wrapper });
    await waitFor(() => expect(drawn()).toMatchObject({ uri: expect.stringContaining("700009") }));
    // The switch also changes the cache key, which includes camp and person. The picture stays
    // because the state already held for the same address is used before any cache lookup.
    await act(async () => {
      campStore.setTokenMapCampToken("417", "renewed");
      campStore.updateTokenMap({ clientId: "1089", personId: "88120", token: "other" });
      campStore.setCurrentCampId("1089");
    });
    await screen.rerender(<AuthenticatedImage source={{ uri: thumbnail(700009) }} />);
    expect(drawn()).toMatchObject({ uri: expect.stringContaining("700009") });
    // The token is read when a fetch starts, so the real one must be current again before the next
    // address is shown.
    await act(async () => {
      campStore.setTokenMapCampToken("417", token);
      campStore.setCurrentCampId("417");
    });
    await screen.rerender(<AuthenticatedImage source={{ uri: thumbnail(700010) }} />);
    await waitFor(() => expect(drawn()).toMatchObject({ uri: expect.stringContaining("700010") }));
    expect(imageRequestControl.requests.map((request) => request.url)).toEqual([
      thumbnail(700009),
      thumbnail(700010),
    ]);
  });

  test("leaving the screen during a load cancels it and changes nothing afterwards", async () => {
    // The delay keeps the answer outstanding while the image is removed.
    await server.addFault({ path: "/v1/photos/700011/thumbnail", status: 404, delayMs: 300 });
    const { wrapper } = signedIn();
    const onClientError = jest.fn();
    await render(
      <AuthenticatedImage source={{ uri: thumbnail(700011) }} onClientError={onClientError} />,
      { wrapper },
    );
    // The removal has to come after the request was sent, or there would be nothing in flight to
    // cancel.
    await waitFor(async () =>
      expect(await photoRequests("/v1/photos/700011/thumbnail")).toHaveLength(1),
    );
    // The effect's cleanup marks the image as gone and releases its lease; as the only holder,
    // that aborts the request.
    await screen.rerender(<></>);
    await waitFor(() => expect(imageRequestControl.requests[0].outcome).toBe("aborted"));
    // Lets outstanding promise callbacks run, so a callback wrongly made after the removal would
    // be caught below.
    await act(async () => {});
    expect(onClientError).not.toHaveBeenCalled();
    expect(redirectCache.size).toBe(0);
  });

  test("a resolved address that fails to draw is reported with the protected address", async () => {
    const { wrapper, analytics } = signedIn();
    const uri = thumbnail(700012);
    await render(<AuthenticatedImage source={{ uri }} />, { wrapper });
    await waitFor(() => expect(drawn()).toMatchObject({ uri: expect.stringContaining("/media/") }));
    await failToDraw("decode failed");
    expect(drawn()).toEqual(brokenSource);
    // The first argument is the protected address the caller passed, not the media address that
    // failed to draw.
    expect(analytics.reportFailedPhotoRender).toHaveBeenCalledWith(uri, "decode failed");
    // Asked anew by the next image that shows it.
    expect(redirectCache.size).toBe(0);
  });

  // Only an undefined identifier becomes "image"; an empty one is turned into undefined.
  test("the caller's test identifier wins, an empty one leaves none", async () => {
    const { wrapper } = signedIn();
    await render(
      <>
        <AuthenticatedImage testID="mine" source={{ uri: "" }} style={{ width: 10 }} />
        <AuthenticatedImage testID="" source={{ uri: "" }} style={{ width: 20 }} />
      </>,
      { wrapper },
    );
    await waitFor(() => expect(drawn("mine")).toEqual(brokenSource));
    expect(screen.queryByTestId("image")).toBeNull();
    // With no identifier to search by, the second picture is found by its width of 20.
    const images = screen.container.queryAll(
      (node) => StyleSheet.flatten(node.props.style)?.width === 20 && node.props.source,
    );
    expect(images[0]?.props.testID).toBeUndefined();
  });
});

describe("CustomImage", () => {
  test("with both addresses draws the direct one only; once it fails, broken for good", async () => {
    const { wrapper } = signedIn();
    const onServerError = jest.fn();
    const element = (direct: string) => (
      <CustomImage
        absoluteImageURI={direct}
        redirectableImageURI={thumbnail(700013)}
        onServerError={onServerError}
      />
    );
    await render(element("https://cdn.example/1.jpg"), { wrapper });
    expect(drawn()).toMatchObject({ uri: "https://cdn.example/1.jpg" });
    await failToDraw("404 Not Found");
    expect(onServerError).toHaveBeenCalledWith(new Error("404 Not Found"));
    // A second direct address does not bring the picture back: the failure outlasts the change of
    // address.
    await screen.rerender(element("https://cdn.example/2.jpg"));
    const broken = screen.container.queryAll((node) => node.props.source !== undefined);
    // Flattening both sides lets a single source and a list of sources compare alike.
    expect(broken.map((node) => node.props.source).flat()).toEqual([brokenSource].flat());
    // The protected address is not used as a fallback, even after the direct one failed.
    expect(imageRequestControl.requests).toHaveLength(0);
  });

  test("with a protected address only it goes through the token; with neither it draws nothing", async () => {
    const { wrapper } = signedIn();
    // The identifier passed is empty, yet drawn() looks for "image": here an empty one is expected
    // to end up as the default, unlike in AuthenticatedImage itself.
    await render(<CustomImage redirectableImageURI={thumbnail(700014)} testID="" />, { wrapper });
    await waitFor(() => expect(drawn()).toMatchObject({ uri: expect.stringContaining("/media/") }));
    await screen.rerender(<CustomImage />);
    // No node has a source, so not even the broken picture is drawn.
    expect(screen.container.queryAll((node) => node.props.source !== undefined)).toHaveLength(0);
  });
});
