import { resolve } from "node:path";

import { buildDemoServer } from "./server";

const port = Number(process.env.DEMO_PORT ?? process.argv[2] ?? 8787);
const webRoot = resolve(process.env.DEMO_WEB_ROOT ?? "dist");

const app = buildDemoServer({ webRoot });
app.listen({ port, host: "127.0.0.1" }).then(
  (address) => {
    console.log(`Hollyfern demo camp server at ${address}`);
  },
  (error: unknown) => {
    console.error(error);
    process.exit(1);
  },
);
