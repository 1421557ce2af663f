// The driver's turn-by-turn navigation: route geometry, the directions request, the engine and
// its banner. The map screen feeds the engine fixes and draws what it returns.
export * from './geometry';
export * from './format';
export * from './route';
export * from './polyline';
export * from './directions';
export * from './stops';
export * from './state';
export * from './banner';
export * from './engine';
