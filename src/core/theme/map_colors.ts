/** The palette of the map the app draws itself (the browser and tests), in both themes alike. */
export const MapColors = {
  ground: '#EDE9E0',
  block: '#E2DDD2',
  park: '#CFE3C4',
  road: '#FFFFFF',
  roadLine: '#F3C969',
  water: '#A9CBE8',
  pin: '#EA4335',
  pinStroke: '#A52714',
  pinHole: '#FFFFFF',
  ownPosition: '#4285F4',
  ownPositionRing: '#FFFFFF',
  ownPositionHalo: '#4285F440',
} as const;
