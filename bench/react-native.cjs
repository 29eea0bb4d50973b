// Stands in for react-native in plain Node, for model code that asks the platform a question or
// a module that declares styles and components it never draws here.
const known = {
  Platform: { OS: "ios", select: (choices) => choices.ios ?? choices.default },
  Appearance: { getColorScheme: () => "light" },
  StyleSheet: { create: (styles) => styles, flatten: (style) => style },
};
module.exports = new Proxy(known, {
  get: (target, name) => (name in target ? target[name] : () => null),
});
