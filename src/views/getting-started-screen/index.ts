export { GettingStartedScreen } from "./getting-started-screen";
export { LoadingView } from "./loading-view";
