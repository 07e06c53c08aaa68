/*
 * Shows one mail as a row that can be tapped. A tap switches the row to its read icon and sends
 * the mail out in a READ_EMAIL notification; the request and the sorting are left to the listener.
 * A row can be handed another mail at any time, so ask it for its current mail instead of
 * remembering which row belongs to which.
 */
import type { EmailItemModel } from '../../core/model/EmailItemModel';
import { NotifyEnum } from '../../core/event/NotifyEnum';
import { _Notification_ } from '../../core/event/_Notification_';
import type { Image } from '../../platform/ui/components/Image';
import type { Label } from '../../platform/ui/components/Label';
import { SkinnedComponent } from '../../platform/ui/SkinnedComponent';

/** One row of the mail list: the title and the read state; a tap reads the mail. */
export class ItemEmailView extends SkinnedComponent {
  labTitle!: Label;
  imgChakan!: Image;
  imgYiChakan!: Image;
  selectBg!: Image;
  private mail: EmailItemModel;
  private readonly onTap = () => this.onClickButton();

  constructor(mail: EmailItemModel) {
    super('ItemEmailView');
    this.skinName = 'EmailItme';
    this.mail = mail;
    this.eventMode = 'static';
    this.cursor = 'pointer';
    this.on('pointertap', this.onTap);
    this.initData();
  }

  getEmailId(): number {
    return this.mail.id;
  }

  getMail(): EmailItemModel {
    return this.mail;
  }

  /**
   * Leaves the highlight alone, so whoever hands a reused row another mail also has to call
   * select.
   */
  initData(): void {
    this.label = `mail${this.mail.id}`;
    this.labTitle.text = this.mail.parseTitle();
    this.setRead(this.mail.isRead);
  }

  freshData(mail: EmailItemModel): void {
    this.mail = mail;
    this.initData();
  }

  setRead(read: boolean): void {
    this.imgChakan.visible = !read;
    this.imgYiChakan.visible = read;
  }

  select(on: boolean): void {
    this.selectBg.visible = on;
  }

  /**
   * Changes only the icons. mail.isRead has to stay untouched here, because the mediator checks it
   * to decide whether to send the request.
   */
  onClickButton(): void {
    this.setRead(true);
    _Notification_.send(NotifyEnum.READ_EMAIL, this.mail);
  }

  override destroy(): void {
    this.off('pointertap', this.onTap);
    this.removeFromParent();
    super.destroy({ children: true });
  }
}
