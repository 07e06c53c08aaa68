// @vitest-environment happy-dom
import '../../platform/testing/pixiNode';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { GameUtil } from '../../common/GameUtil';
import { NotifyEnum } from '../../core/event/NotifyEnum';
import { _Notification_ } from '../../core/event/_Notification_';
import { Director } from '../../core/framework/Director';
import { EmailItemModel } from '../../core/model/EmailItemModel';
import { EmailModel } from '../../core/model/EmailModel';
import { type PanelHarness, setupPanels } from '../testing/panelHarness';
import { EmailMediator } from './EmailMediator';
import { EmailView } from './EmailView';

let h: PanelHarness;
let box: EmailModel;

const mail = (id: number, time: number, isRead: 0 | 1, getItems: { itemId: number; count: number }[] = []) =>
  EmailItemModel.fromMessage({
    mailId: id,
    mailTemplateId: 1,
    params: [`第${id}封邮件的正文`],
    time,
    isRead,
    getItems,
  });

/**
 * Replaces the mailbox content and sorts it here, because the view draws the mails in the order it
 * is given.
 */
function fill(...mails: EmailItemModel[]): void {
  box.clear();
  for (const m of mails) box.addItem(m);
  box.sortItem();
}

function open(): { med: EmailMediator; v: EmailView } {
  const med = h.open(new EmailMediator(new EmailView()));
  return { med, v: med.getView() };
}

/**
 * Calls the row's tap handler without a pointer event. The row is looked up by id at each tap,
 * since a row may hold another mail after the list was re-sorted.
 */
const tapRow = (v: EmailView, id: number) => v.rows.find((r) => r.getEmailId() === id)!.onClickButton();
/**
 * The mail ids of the read requests, in sending order and with repeats kept, so that a resend
 * shows up as a second entry.
 */
const reads = () => h.sent('MailReadMessage').map((f) => (f.body as { mailId: number }).mailId);

beforeEach(async () => {
  // Undoes the spies of earlier tests first, so a stubbed reward popup does not carry over.
  vi.restoreAllMocks();
  h = await setupPanels();
  box = Director.getModelByKey(EmailModel)!;
});

describe('mail window', () => {
  it('shows only the empty group for an empty mailbox', () => {
    fill();
    const { v } = open();
    expect(v.probe()).toMatchObject({ rows: [], empty: true, content: '' });
  });

  it('reading the newest unread moves it below the other unread ones, keeps it highlighted, and asks once', () => {
    // Mails 3, 2 and 1 are unread with times 300, 200 and 100, so they come newest first; mail 4
    // is already read and comes last.
    fill(mail(1, 100, 0), mail(2, 200, 0), mail(3, 300, 0), mail(4, 50, 1));
    const dots = vi.fn();
    _Notification_.subscrib(NotifyEnum.FRESH_REDALERT, dots, {});
    const { v } = open();
    expect(v.probe()!.rows.map((r) => r.id)).toEqual([3, 2, 1, 4]);
    tapRow(v, 3);
    const shown = v.probe()!;
    // Once read, mail 3 drops behind the unread 2 and 1 but stays ahead of mail 4, because 300 is
    // newer than 50. The highlight has moved with the mail from the first place to the third.
    expect(shown.rows.map((r) => [r.id, r.read, r.selected])).toEqual([
      [2, false, false],
      [1, false, false],
      [3, true, true],
      [4, true, false],
    ]);
    // The titles follow the new order too, which shows that reused rows took over the text of
    // their new mail.
    expect(shown.rows.map((r) => r.title)).toEqual([
      '第2封邮件的...',
      '第1封邮件的...',
      '第3封邮件的...',
      '第4封邮件的...',
    ]);
    // The seven leading spaces are the indent that readEmail puts before the text.
    expect(shown.content).toBe('       第3封邮件的正文');
    expect(reads()).toEqual([3]);
    expect(dots).toHaveBeenCalledWith('email', expect.anything());
    // A read mail tapped again sends nothing more.
    tapRow(v, 3);
    expect(reads()).toEqual([3]);
  });

  it('shows cells only for known items and the confirmation opens the reward popup with them', () => {
    const gain = vi.spyOn(GameUtil, 'openCommonGainByPos').mockImplementation(() => {});
    fill(
      mail(1, 100, 0, [
        { itemId: 10001, count: 500 },
        { itemId: 99999, count: 5 },
        { itemId: 40002, count: 1 },
      ]),
      mail(2, 50, 0),
    );
    const { v } = open();
    tapRow(v, 1);
    // Of the three attachments, 99999 is not in the item table, so two cells are left; the popup
    // below gets the same two.
    expect(v.probe()!.cells).toBe(2);
    h.serve('MailReadMessage', { mailId: 1 });
    expect(gain).toHaveBeenCalledTimes(1);
    const items = gain.mock.calls[0][1] as { itemId?: number; id?: number; count?: number; num?: number }[];
    expect(items).toHaveLength(2);
    // Neither a mail without attachments nor an unknown id opens it.
    tapRow(v, 2);
    h.serve('MailReadMessage', { mailId: 2 });
    // The mailbox holds no mail 77, so this answer ends at the look-up.
    h.serve('MailReadMessage', { mailId: 77 });
    expect(gain).toHaveBeenCalledTimes(1);
    expect(v.probe()!.cells).toBe(0);
  });

  it('a read left unconfirmed is sent again when the window next opens, and only then', () => {
    fill(mail(1, 100, 0), mail(2, 200, 0));
    const first = open();
    tapRow(first.v, 2);
    tapRow(first.v, 1);
    // Only mail 1 is confirmed, so mail 2 is still waiting when the window closes.
    h.serve('MailReadMessage', { mailId: 1 });
    Director.popView();
    expect(reads()).toEqual([2, 1]);
    const again = open();
    // The last 2 is the resend made by init; the confirmed mail 1 is not asked for again.
    expect(reads()).toEqual([2, 1, 2]);
    h.serve('MailReadMessage', { mailId: 2 });
    Director.popView();
    open();
    expect(reads()).toEqual([2, 1, 2]);
    expect(again.v.destroyed).toBe(true);
  });

  it('a confirmation after the window closed shows nothing', () => {
    const gain = vi.spyOn(GameUtil, 'openCommonGainByPos').mockImplementation(() => {});
    fill(mail(1, 100, 0, [{ itemId: 10001, count: 500 }]));
    const { v } = open();
    tapRow(v, 1);
    Director.popView();
    // Closing has unregistered the handler, so this answer no longer reaches the mediator.
    h.serve('MailReadMessage', { mailId: 1 });
    expect(gain).not.toHaveBeenCalled();
  });
});
