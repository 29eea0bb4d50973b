// Stands in for the build's constants in plain Node: no build settings.
const Constants = { expoConfig: { extra: {} } };
export default Constants;
