import type { Box, LayoutFault } from './LayoutCheck';

/** Rules of a subsystem's own, run with the shared ones over the stage's box on the page. */
export const layoutChecks: ((stage: Box) => LayoutFault[])[] = [];

export function addLayoutCheck(check: (stage: Box) => LayoutFault[]): void {
  layoutChecks.push(check);
}
