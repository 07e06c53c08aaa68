/**
 * What the energy panels ask of the room they open in. The room puts its own functions in while it
 * runs and takes them out when it goes.
 */
export const EnergyLinks = {
  /**
   * Energy the server has credited to the own seat that a panel will credit on screen later (after
   * its animation, at its OK): a balance the server sends in between holds it already.
   */
  owe: (_count: number): void => {},
};
