// Build settings come from the environment at build time and reach the app through `extra`.
const { buildProblems, resolveSettings } = require("./scripts/build-settings");

module.exports = ({ config }) => {
  const extra = resolveSettings(config.extra, process.env);
  const problems = buildProblems(extra);
  if (problems.length > 0) throw new Error(`Build settings refused: ${problems.join("; ")}`);
  return { ...config, extra };
};
