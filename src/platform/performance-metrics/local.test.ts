/*
 * Drives a metric through a clock set by hand, to show that repeated stops and a stop without a
 * start leave no extra record.
 */
import { createLocalPerformanceMetrics } from "./local";

it("records one metric per started and stopped call", async () => {
  let clock = 1000;
  const { performanceMetrics, metricsSink } = createLocalPerformanceMetrics(() => clock);

  const metric = performanceMetrics.newHttpMetric("getAlbums", "GET");
  await metric.start();
  metric.putAttribute("person_id", "70");
  metric.setHttpResponseCode(200);
  // Moving the clock between start and stop gives the two times distinct values, 1000 and 1250.
  clock = 1250;
  await metric.stop();
  await metric.stop();
  await performanceMetrics.newHttpMetric("never-started", "POST").stop();

  expect(metricsSink.metrics).toEqual([
    {
      name: "getAlbums",
      method: "GET",
      attributes: { person_id: "70" },
      responseCode: 200,
      startedAt: 1000,
      stoppedAt: 1250,
    },
  ]);
});
