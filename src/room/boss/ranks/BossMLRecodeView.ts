/*
 * Fills one row of the recent catches with the player's name and a sentence of five text runs,
 * white words around yellow multipliers. The skin is set before the data because setData writes
 * into the skin's parts.
 */
import type { Container } from 'pixi.js';
import type { Label } from '../../../platform/ui/components/Label';
import { SkinnedComponent } from '../../../platform/ui/SkinnedComponent';
import type { AppMsg } from '../../../protocol/AppMsg';

const YELLOW = 0xffe727;
const WHITE = 0xffffff;

/** One catch of the demon dragon: who, with which cannon, which dragon. */
export class BossMLRecodeView extends SkinnedComponent {
  constructor(rec: AppMsg.IRankRecode) {
    super('BossMLRecodeView');
    this.setSkin('BossMLRecodeSkin');
    this.setData(rec);
  }

  setData(rec: AppMsg.IRankRecode): void {
    this.part<Label>('nameLab').text = String(rec.name ?? '');
    // A gunid of 100 and a rate of 200 read 用100倍炮捕获200倍魔龙; a missing number reads 0倍.
    this.part<Label>('descLab').textFlow = [
      { text: '用', style: { textColor: WHITE } },
      { text: `${Number(rec.gunid ?? 0)}倍`, style: { textColor: YELLOW } },
      { text: '炮捕获', style: { textColor: WHITE } },
      { text: `${Number(rec.rate ?? 0)}倍`, style: { textColor: YELLOW } },
      { text: '魔龙', style: { textColor: WHITE } },
    ];
  }

  override destroy(options?: Parameters<Container['destroy']>[0]): void {
    this.removeFromParent();
    super.destroy(options);
  }
}
