/** The material icons the app draws, by the code points the configuration uses for them. */
export const materialIcons = {
  search: 0xe567,
  infoOutline: 0xe33d,
  menu: 0xe3dc,
  arrowBack: 0xe092,
  moreVert: 0xe404,
  close: 0xe16a,
} as const;
