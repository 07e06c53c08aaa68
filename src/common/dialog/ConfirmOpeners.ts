/*
 * Builds the question dialogs, hands them their callbacks and skin, and adds them to a given
 * parent or to the director's top layer. The steps keep one order: create the view, set its
 * callbacks, set the skin, add it. Texts and button groups of a ConfirmView are set in a setup
 * function that the view runs once its parts exist. The room-locked prompt differs: it pushes a
 * panel through the director or falls back to a short tip.
 */
import type { Container } from 'pixi.js';
import { CoreLinks } from '../../core/CoreLinks';
import type { MediatorBase } from '../../core/framework/MediatorBase';
import { Director } from '../../core/framework/Director';
import type { Item } from '../../core/model/Item';
import { Log } from '../../log/Log';
import { TextTips } from '../TextTips';
import type { TextRun } from '../TextRun';
import { CheckBoxConfirmView } from './CheckBoxConfirmView';
import { ConfirmView } from './ConfirmView';
import { ItemConfirmView } from './ItemConfirmView';

type Fn = ((...args: any[]) => void) | null | undefined;
type Align = 'left' | 'center' | 'right';

/**
 * Null and undefined both mean the top layer of the moment.
 */
function place(view: Container, parent: Container | null | undefined): void {
  (parent ?? Director.getTopLayer()).addChild(view);
}

/**
 * Shared by the ConfirmView openers that take no cancel callback; a caller can still set one on
 * the view returned, as the callback is read when the button is tapped.
 */
function confirm(
  skin: 'ConfirmSkin' | 'SmallConfirmSkin',
  parent: Container | null | undefined,
  showClose: boolean,
  setup: (v: ConfirmView) => void,
  ok: Fn,
  okArg: unknown,
): ConfirmView {
  // The constructor only stores setup; ConfirmView calls it from childrenCreated, since
  // setGroupOne and setTips reach into skin parts.
  const view = new ConfirmView(setup, showClose);
  view.setOkCallFun(ok, okArg);
  view.skinName = skin;
  place(view, parent);
  return view;
}

/** The confirm-dialog openers: each builds the dialog, wires it and puts it on its layer. */
export class ConfirmOpeners {
  /** The room-locked offer panel (`UnLockRoomMediator` over `UnLockRoomView`), from the shop subsystem. */
  static unlockRoomPanel: ((roomType: number, text: string) => MediatorBase | Promise<MediatorBase>) | null = null;

  static openConfirm(
    parent: Container | null,
    okFn: Fn,
    okArg: unknown,
    text: string,
    align: Align = 'center',
    showClose = true,
  ): ConfirmView {
    return confirm(
      'ConfirmSkin',
      parent,
      showClose,
      (v) => {
        v.setGroupOne();
        v.setTips(text, align);
      },
      okFn,
      okArg,
    );
  }

  static openSmallConfirm(
    okFn: Fn,
    okArg: unknown,
    text: string,
    align: Align = 'center',
    showClose = true,
  ): ConfirmView {
    return confirm(
      'SmallConfirmSkin',
      null,
      showClose,
      (v) => {
        v.setGroupOne();
        v.setTips(text, align);
      },
      okFn,
      okArg,
    );
  }

  static openTextFlowConfirm(okFn: Fn, okArg: unknown, flow: readonly TextRun[], showClose = true): ConfirmView {
    return confirm(
      'ConfirmSkin',
      null,
      showClose,
      (v) => {
        v.setGroupOne();
        v.setTipsByTextFlow(flow);
      },
      okFn,
      okArg,
    );
  }

  static openConfirmByTwoButton(parent: Container | null, okFn: Fn, okArg: unknown, text: string): ConfirmView {
    return confirm(
      'ConfirmSkin',
      parent,
      true,
      (v) => {
        v.setGroupTwo();
        v.setTips(text);
      },
      okFn,
      okArg,
    );
  }

  static openTextFlowConfirmByTwoButton(
    parent: Container | null,
    okFn: Fn,
    okArg: unknown,
    flow: readonly TextRun[],
  ): ConfirmView {
    return confirm(
      'ConfirmSkin',
      parent,
      true,
      (v) => {
        v.setGroupTwo();
        v.setTipsByTextFlow(flow);
      },
      okFn,
      okArg,
    );
  }

  /**
   * Goes through the helper's steps itself, because the helper has no place for a cancel callback.
   */
  static openSmallConfirmByTwoButton(okFn: Fn, noFn: Fn, text: string): ConfirmView {
    const view = new ConfirmView((v) => {
      v.setGroupTwo();
      v.setTips(text);
    }, false);
    view.setOkCallFun(okFn, undefined);
    view.setNOCallFun(noFn);
    view.skinName = 'SmallConfirmSkin';
    place(view, null);
    return view;
  }

  static oopenCheckBoxConfirm(
    flow: readonly TextRun[],
    okFn: ((ticked: boolean) => void) | null,
    cancelFn: (() => void) | null = null,
  ): void {
    // The true says that the message is a list of runs; the tick is left at its default, false.
    const view = new CheckBoxConfirmView(flow, true);
    view.setOkCallFun(okFn);
    if (cancelFn) view.setCannelCallFun(cancelFn);
    view.skinName = 'CheckBoxConfirm';
    place(view, null);
  }

  static openItemConfirm(
    parent: Container | null,
    okFn: Fn,
    okArg: unknown,
    text: string,
    item: Pick<Item, 'getItemId' | 'getCount'>,
    cancelFn: Fn = null,
  ): void {
    // Resolved once, so that the container handed to setOkCallFun is the same one the view is
    // added to.
    const used = parent ?? Director.getTopLayer();
    const view = new ItemConfirmView((v) => {
      v.setTips(text);
      v.setItem(item);
    });
    view.setOkCallFun(okFn, okArg, used);
    if (cancelFn) view.setCannelCallFun(cancelFn);
    view.skinName = 'ItemConfirm';
    used.addChild(view);
  }

  static openUnlockRoomConfirm(roomType: number, text: string): void {
    // Where the channel answers true here, no offer is made and the player sees only the text.
    if (CoreLinks.channel.qd().deleteShop()) {
      TextTips.popTips(text);
      return;
    }
    const make = ConfirmOpeners.unlockRoomPanel;
    // The panel maker is supplied from outside through the static field; while it is null, the
    // text is shown as a tip, so the player still learns the reason.
    if (!make) {
      Log.warn('UnLockRoomMediator: not built yet');
      TextTips.popTips(text);
      return;
    }
    const made = make(roomType, text);
    // A mediator that is ready is pushed within this call; only a promise delays the push.
    if (!(made instanceof Promise)) {
      Director.pushView(made);
      return;
    }
    // The panel's code loads on first use; a failed load still tells the player why.
    made.then(
      (med) => Director.pushView(med),
      (err: unknown) => {
        Log.warn('UnLockRoomMediator: the panel failed to load', err);
        TextTips.popTips(text);
      },
    );
  }
}
