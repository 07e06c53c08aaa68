import type { AppMsg } from '../../protocol/AppMsg';
import { ModelBase } from '../framework/ModelBase';
import { EmailItemModel } from './EmailItemModel';

/** The mailbox. */
export class EmailModel extends ModelBase {
  emailList: EmailItemModel[] = [];

  override init(): void {
    this.emailList = [];
  }

  override clear(): void {
    this.emailList = [];
  }

  override destroy(): void {}

  /** A held id only takes the new read flag (on every copy); the order waits for `sortItem`. */
  addItem(mail: EmailItemModel): void {
    let held = false;
    for (const e of this.emailList) {
      if (e.id !== mail.id) continue;
      e.isRead = mail.isRead;
      held = true;
    }
    if (!held) this.emailList.push(mail);
  }

  /** Unread first, then read; newest first in each; equal times keep their order. */
  sortItem(): void {
    this.emailList.sort((a, b) => Number(a.isRead) - Number(b.isRead) || b.time - a.time);
  }

  updateItem(mail: EmailItemModel): void {
    const held = this.emailList.find((e) => e.id === mail.id);
    if (held) held.isRead = mail.isRead;
    else this.addItem(mail);
  }

  removeItem(id: number): boolean {
    const i = this.emailList.findIndex((e) => e.id === id);
    if (i < 0) return false;
    this.emailList.splice(i, 1);
    return true;
  }

  isExist(mail: EmailItemModel): boolean {
    return this.emailList.some((e) => e.id === mail.id);
  }

  /** True while at least one mail is unread (the mail red dot). */
  isRead(): boolean {
    return this.emailList.some((e) => !e.isRead);
  }

  getItemList(): EmailItemModel[] {
    return this.emailList;
  }

  getItemById(id: number): EmailItemModel | null {
    return this.emailList.find((e) => e.id === id) ?? null;
  }

  getMaxId(): number {
    let max = 0;
    for (const e of this.emailList) if (e.id > max) max = e.id;
    return max;
  }

  /** A batch of the hall's mail reply, added and sorted. */
  addMails(res: AppMsg.IMailRes): void {
    for (const m of res.mails ?? []) this.addItem(EmailItemModel.fromMessage(m));
    this.sortItem();
  }
}
