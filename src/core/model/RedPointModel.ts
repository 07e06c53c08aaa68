/*
 * Keeps a list of red points set by the server. `fillPush` passes the pushed entries to `setRed`,
 * which asks `getRed` first, so a repeated push adds nothing.
 */
import type { AppMsg } from '../../protocol/AppMsg';
import { ModelBase } from '../framework/ModelBase';
import { RedItemModel } from './RedItemModel';

/** Red points set by the server; each (type, sub) pair is held once. */
export class RedPointModel extends ModelBase {
  private list: RedItemModel[] = [];

  override init(): void {
    this.list = [];
  }

  override clear(): void {
    this.list = [];
  }

  override destroy(): void {}

  setRed(type: number, sub: number): void {
    if (!this.getRed(type, sub)) this.list.push(new RedItemModel(type, sub));
  }
  getRedById(type: number): number[] {
    return this.list.filter((r) => r.type === type).map((r) => r.sub);
  }
  getRed(type: number, sub: number): boolean {
    return this.list.some((r) => r.type === type && r.sub === sub);
  }
  deleteRed(type: number, sub: number): void {
    // Builds a new array, so a list taken earlier from `getAllRed` does not show the removal.
    this.list = this.list.filter((r) => !(r.type === type && r.sub === sub));
  }
  getAllRed(): RedItemModel[] {
    return this.list;
  }

  fillPush(res: AppMsg.IRedPointPush): void {
    // The entry's `state` serves as the sub-key. Both are converted because `getRed` compares with
    // `===`, where text would not match a number.
    for (const e of res.redPoint ?? []) this.setRed(Number(e.id), Number(e.state));
  }
}
