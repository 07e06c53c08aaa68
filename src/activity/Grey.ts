import type { Container } from 'pixi.js';
import { FilterEnmu } from '../common/FilterEnmu';

/** A disabled control carries the grey filter and takes no touches. */
export function setGrey(target: Container, off: boolean): void {
  target.filters = off ? (FilterEnmu.getFilter(FilterEnmu.GRAY) ?? []) : [];
  target.eventMode = off ? 'none' : 'static';
}

export function isGrey(target: Container): boolean {
  return target.eventMode === 'none';
}
