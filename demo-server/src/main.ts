import { resolve } from "node:path";

import { DEFAULT_DEMO_PASSWORD, DEMO_EMAIL, INELIGIBLE_EMAIL } from "./data/accounts";
import { buildDemoServer } from "./server";

const port = Number(process.env.DEMO_PORT ?? process.argv[2] ?? 8787);
const webRoot = resolve(process.env.DEMO_WEB_ROOT ?? "dist");
// The controls are on for demo and test runs; DEMO_CONTROL=off leaves them out.
const control = !["off", "0", "false"].includes((process.env.DEMO_CONTROL ?? "").toLowerCase());
const password = process.env.DEMO_PASSWORD || DEFAULT_DEMO_PASSWORD;

const app = buildDemoServer({ webRoot, control, password });
app.listen({ port, host: "127.0.0.1" }).then(
  (address) => {
    console.log(`Hollyfern demo camp server at ${address}`);
    console.log(`Demo sign-in (both camps): ${DEMO_EMAIL} / ${password}`);
    console.log(`Account that no camp admits: ${INELIGIBLE_EMAIL} / ${password}`);
    console.log(control ? `Demo controls at ${address}/__demo/` : "Demo controls off");
  },
  (error: unknown) => {
    console.error(error);
    process.exit(1);
  },
);
