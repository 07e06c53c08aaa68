/*
 * Turns a mail message of the protocol into a plain record, and builds its display texts on demand
 * from the template table and the stored parameters.
 */
import { DateUtils } from '../util/DateUtils';
import { StringUtils } from '../util/StringUtils';
import { T_Email_Template_Table } from '../../config/T_Email_Template_Table';
import type { AppMsg } from '../../protocol/AppMsg';

/** One mail as the mailbox keeps it. */
export class EmailItemModel {
  id = 0;
  templateId = 0;
  isRead = false;
  /** Server seconds. */
  time = 0;
  params: string[] = [];
  getItems: AppMsg.IGetItem[] = [];

  static fromMessage(m: AppMsg.IMailMessage): EmailItemModel {
    const e = new EmailItemModel();
    e.id = Number(m.mailId ?? 0);
    e.templateId = Number(m.mailTemplateId ?? 0);
    // Only 1 means read; an absent flag becomes NaN and so leaves the mail unread.
    e.isRead = Number(m.isRead) === 1;
    e.time = Number(m.time ?? 0);
    // Copied, so a later change to the message's arrays does not reach the mail.
    e.params = [...(m.params ?? [])];
    e.getItems = [...(m.getItems ?? [])];
    return e;
  }

  parseContent(): string {
    const tpl = T_Email_Template_Table.getVoByKey(this.templateId)?.template;
    // An unknown template id gives an empty text, and so an empty title.
    if (typeof tpl !== 'string') return '';
    return StringUtils.formatString(tpl, ...this.params);
  }

  parseTitle(): string {
    const t = this.parseContent();
    return t.length > 6 ? `${t.slice(0, 6)}...` : t;
  }

  parseTime(): string {
    return DateUtils.format7(this.time);
  }

  parseTime2(): string {
    return DateUtils.format8(this.time);
  }
}
