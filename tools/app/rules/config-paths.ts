/** Where a tile is in the configuration, as messages name it: `routes[2].tiles["/dashboard_…"]`. */
export const tilePath = (routeIndex: number, key: string): string =>
  `routes[${routeIndex}].tiles[${JSON.stringify(key)}]`;
