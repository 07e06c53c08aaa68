import type { Container } from 'pixi.js';
import { CoreLinks } from '../../core/CoreLinks';
import { PLATFORM_ID } from '../../core/enum/PLATFORM_ID';
import { _Notification_ } from '../../core/event/_Notification_';
import { NotifyEnum } from '../../core/event/NotifyEnum';
import { Director } from '../../core/framework/Director';
import { UserModel } from '../../core/model/UserModel';
import { LoaderUtils } from '../LoaderUtils';
import { Log } from '../../log/Log';
import { CommonGainView } from './CommonGainView';
import { CommonGameGainView } from './CommonGameGainView';
import type { GainItem } from './GainItem';
import { MultGainView } from './MultGainView';

type Fn = (() => void) | null | undefined;

/** The player level-up view of the player panels, as the level-up opener needs it. */
export interface UserLvUpViewMaker {
  resGroups: string[];
  /** `onClose(true)`: the show could not be made, so it credited nothing. */
  create(level: number, targetPoint: number[], onClose: (unshown?: boolean) => void): Container;
}

function load(group: string, then: () => void, failed: () => void): void {
  LoaderUtils.loadGroup(
    group,
    [group],
    () => {
      LoaderUtils.clearCallBack();
      then();
    },
    failed,
  );
}

/** The reward popups' openers: the three shared popups are made once, after their group loads. */
export class GainOpeners {
  static gainView: CommonGainView | null = null;
  static multGainView: MultGainView | null = null;
  static gameGainView: CommonGameGainView | null = null;
  static userLvUping = false;
  /** Installed by the player panels. */
  static userLvUpView: UserLvUpViewMaker | null = null;
  /**
   * Reward gold of level-up shows that has not been credited yet. The room that booked it is gone
   * when a show outlives it; the next room's balance holds this gold already (the server pays a
   * level's reward when the level is reached), so that room must not credit it again.
   */
  static lvUpGoldOwed = 0;

  /** A level-up show opens now: none is up and the view is installed. */
  static canOpenUserLvup(): boolean {
    return !GainOpeners.userLvUping && !!GainOpeners.userLvUpView;
  }

  /** The level-up reward's gold reaches the own balance (`ADD_COINS`). */
  static creditLvUpGold(count: number): void {
    if (!(count > 0)) return;
    GainOpeners.lvUpGoldOwed = Math.max(0, GainOpeners.lvUpGoldOwed - count);
    const me = Director.getModelByKey(UserModel)?.getUserId() ?? 0;
    _Notification_.send(NotifyEnum.ADD_COINS, { userId: me, count });
  }

  /**
   * A popup whose group never loads runs its callback anyway, so that what the caller chained after
   * it (the next queued gear, a small game's reset) still happens.
   */
  static openCommonGainByPos(parent: Container | null, items: GainItem[], onClose: Fn = null): void {
    const where = parent ?? Director.getUILayer();
    if (GainOpeners.gainView) {
      GainOpeners.gainView.setData(where, items, onClose ?? null);
      return;
    }
    if (!items || items.length === 0) {
      onClose?.();
      return;
    }
    load(
      'gainui',
      () => {
        if (GainOpeners.gainView) GainOpeners.gainView.setData(where, items, onClose ?? null);
        else GainOpeners.gainView = new CommonGainView(where, items, onClose ?? null);
      },
      () => onClose?.(),
    );
  }

  static openMultGainByPos(items: GainItem[], onClose: Fn = null): void {
    if (!items || items.length === 0) {
      onClose?.();
      return;
    }
    const show = () => {
      const v = GainOpeners.multGainView;
      if (v) v.play(items, onClose ?? null);
      else GainOpeners.multGainView = new MultGainView(items, onClose ?? null);
      Director.getUILayer().addChild(GainOpeners.multGainView!);
    };
    if (GainOpeners.multGainView) show();
    else load('multgain', show, () => onClose?.());
  }

  static openCommonGameGain(
    parent: Container | null,
    item: GainItem | null,
    onDone: Fn = null,
    animation = 'result',
  ): void {
    const where = parent ?? Director.getUILayer();
    const show = () => {
      const v = GainOpeners.gameGainView;
      if (v) {
        v.play(item, onDone ?? null, animation);
        where.addChild(v);
      } else {
        // Made off stage, so its first play starts a fresh callback list.
        GainOpeners.gameGainView = new CommonGameGainView(item, onDone ?? null, animation);
        where.addChild(GainOpeners.gameGainView);
      }
    };
    if (GainOpeners.gameGainView) show();
    else load('gamegainui', show, () => onDone?.());
  }

  /**
   * One level-up view at a time; a load that fails lets the next level-up try again. `rewardGold` is
   * the gold of the level's reward that the show will credit: a show that never loads credits it at
   * once, so the reward is not lost with the show.
   */
  static openUserLvup(level: number, targetPoint: number[] = [], rewardGold = 0): void {
    if (GainOpeners.userLvUping) return;
    const qd = CoreLinks.channel.qd();
    if (qd.id === PLATFORM_ID.KORIN) (qd as { asyncData?: (s: string) => void }).asyncData?.('3');
    const maker = GainOpeners.userLvUpView;
    if (!maker) {
      Log.warn('UserLvUpView: not built yet');
      return;
    }
    GainOpeners.userLvUping = true;
    const gold = Number.isFinite(rewardGold) && rewardGold > 0 ? rewardGold : 0;
    GainOpeners.lvUpGoldOwed += gold;
    const group = maker.resGroups[0] ?? '';
    load(
      group,
      () => {
        const view = maker.create(level, targetPoint, (unshown = false) => {
          GainOpeners.userLvUping = false;
          if (unshown) GainOpeners.creditLvUpGold(gold);
        });
        Director.getGameLayer().addChild(view);
      },
      () => {
        GainOpeners.userLvUping = false;
        GainOpeners.creditLvUpGold(gold);
      },
    );
  }

  static reset(): void {
    GainOpeners.gainView = null;
    GainOpeners.multGainView = null;
    GainOpeners.gameGainView = null;
    GainOpeners.userLvUping = false;
    GainOpeners.lvUpGoldOwed = 0;
  }
}
