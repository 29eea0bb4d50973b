/** The Japanese texts; every other key comes from the English table. */
export const ja = {
  common: {
    ok: "OK 🇯🇵",
    cancel: "Cancel 🇯🇵",
    back: "Back 🇯🇵",
  },
};
