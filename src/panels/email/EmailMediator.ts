/*
 * Connects the mail window to the mailbox model and the server. Opening an unread mail marks it
 * read locally, sends the read request and re-sorts the list at once, while the popup with its
 * attachments waits for the server's answer. Mails still waiting for that answer sit in a
 * module-level set that outlives the mediator, so init can ask for them again when the window next
 * opens.
 */
import { GameUtil } from '../../common/GameUtil';
import { RedTipsUitls } from '../../common/RedTipsUitls';
import { T_Item_Table } from '../../config/T_Item_Table';
import { NotifyEnum } from '../../core/event/NotifyEnum';
import { _Notification_ } from '../../core/event/_Notification_';
import { SimpleMediator } from '../../core/framework/SimpleMediator';
import type { EmailItemModel } from '../../core/model/EmailItemModel';
import { EmailModel } from '../../core/model/EmailModel';
import { Item } from '../../core/model/Item';
import { MessageDispatcher } from '../../core/net/MessageDispatcher';
import { MsgActionDefine } from '../../core/net/MsgActionDefine';
import { NetManager } from '../../core/net/NetManager';
import type { AppMsg } from '../../protocol/AppMsg';
import type { EmailView } from './EmailView';

/**
 * Reads sent but not yet confirmed. Held by the mail objects themselves, so a new login (whose
 * mailbox is made of new objects) never re-sends another player's reads.
 */
const unconfirmed = new WeakSet<EmailItemModel>();

/**
 * The mediator arrives as the second argument, so this one function serves whichever instance
 * subscribed.
 */
const onReadEmail = (mail: unknown, owner: unknown) => (owner as EmailMediator).onReadEmail(mail as EmailItemModel);

export class EmailMediator extends SimpleMediator<EmailView> {
  /**
   * Held in a field so that init and destroy pass the same function object to the dispatcher.
   */
  private readonly onConfirm = (res: AppMsg.MailReadMessage) => this.mailReadMessageBack(res);

  constructor(view: EmailView) {
    super(view, 'EmailMediator');
  }

  private get model(): EmailModel | undefined {
    return this.getModel(EmailModel);
  }

  override onAdded(): void {
    this.getView().initView();
  }

  override init(): void {
    this.subscrib(NotifyEnum.READ_EMAIL, onReadEmail);
    MessageDispatcher.register(MsgActionDefine.MailReadMessage, this.onConfirm);
    // A confirmation lost on the way is asked for again: the server answers a repeated read once more.
    for (const mail of this.model?.getItemList() ?? []) if (unconfirmed.has(mail)) this.sendReadMailReq(mail.id);
  }

  onReadEmail(mail: EmailItemModel): void {
    const model = this.model;
    const v = this.getView();
    // Runs before the list is refilled, because it records the mail that setEmailData then
    // highlights.
    v.readEmail(mail);
    // isRead is set before the request goes out, so a second tap redraws the pane but sends
    // nothing.
    if (model && !mail.isRead) {
      mail.isRead = true;
      unconfirmed.add(mail);
      this.sendReadMailReq(mail.id);
      model.sortItem();
      v.setEmailData(model.getItemList());
    }
    _Notification_.send(NotifyEnum.FRESH_REDALERT, RedTipsUitls.EMAIL);
  }

  sendReadMailReq(mailId: number): void {
    NetManager.send({ mailId }, MsgActionDefine.MailReadMessage);
  }

  /**
   * An answer for a mail that is not in the mailbox is dropped. The mail counts as confirmed
   * before its attachments are looked at, so one without attachments is settled too.
   */
  mailReadMessageBack(res: AppMsg.MailReadMessage): void {
    const mail = this.model?.getItemById(Number(res?.mailId ?? 0));
    if (!mail) return;
    unconfirmed.delete(mail);
    const items = mail.getItems
      .filter((g) => !!T_Item_Table.getVoByKey(Number(g.itemId ?? 0)))
      .map((g) => new Item(Number(g.itemId), Number(g.count ?? 0)));
    if (items.length > 0) GameUtil.openCommonGainByPos(null, items);
  }

  override destroy(): void {
    this.unsubscrib();
    MessageDispatcher.unregister(MsgActionDefine.MailReadMessage, this.onConfirm);
    this.getView().destroy();
  }

  override noEffectDestory(): void {
    this.destroy();
  }
}
