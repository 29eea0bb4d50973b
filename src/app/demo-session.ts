import { type RootStore } from "../models/root-store/root-store";

/** Native builds carry no demo control of the session. */
export function installDemoSession(_rootStore: RootStore): void {}
