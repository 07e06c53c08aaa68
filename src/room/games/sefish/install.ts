/*
 * Fills the se and slot entries of FrameUtil.makers with factories, so install must run before
 * either view is requested through that table.
 */
import { FrameUtil } from '../../effects/FrameUtil';
import { RoomSlotView } from './RoomSlotView';
import { SeGameView } from './SeGameView';

export function install(): void {
  FrameUtil.makers.se = (view, roomer, items, text, key, end) =>
    new SeGameView(view, roomer as never, items, text, key, end) as never;
  FrameUtil.makers.slot = (view, roomer, result, items, kind, end) =>
    new RoomSlotView(view, roomer as never, result, items, kind, end) as never;
}
