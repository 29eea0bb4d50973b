// Stands in for react-native in plain Node, for model code that asks the platform a question.
export const Platform = {
  OS: "ios",
  select: <T>(choices: { ios?: T; default?: T }) => choices.ios ?? choices.default,
};
export const Appearance = { getColorScheme: () => "light" as const };
