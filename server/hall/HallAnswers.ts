import type { GameConn, World } from '../game/World';
import type { Endpoint } from '../net/Endpoint';
import { type AppMsg, MsgActionDefine } from '../net/Wire';

/** The welcome mail every account holds (template 1 shows its one parameter). */
export const WELCOME_MAIL_ID = 1;
export const WELCOME_TEXT = '欢迎来到大厅，祝您捕鱼愉快！';
/** The marquee line the hall hears once its parameters are asked for. */
export const HALL_BROADCAST = ['欢迎', '进入捕鱼大厅'];

/**
 * The hall's start-up requests: the mailbox (mails above the client's highest id), the client
 * parameters (the event skins, none running) with a marquee line, and the pending payment results
 * (none: the stand-in takes no money).
 */
export function registerHallAnswers(hall: Endpoint<any>, world: World): void {
  const account = (conn: GameConn) =>
    conn.data.userId !== undefined ? world.accounts.byUserId(conn.data.userId) : undefined;

  hall.on(MsgActionDefine.MailReq, (conn: GameConn, req: AppMsg.MailReq) => {
    const a = account(conn);
    if (!a) return;
    const mails: AppMsg.IMailMessage[] = [];
    if ((req.maxId ?? 0) < WELCOME_MAIL_ID) {
      mails.push({
        mailId: WELCOME_MAIL_ID,
        mailTemplateId: 1,
        isRead: 0,
        params: [WELCOME_TEXT],
        time: Math.floor(a.registerTime),
        getItems: [],
      });
    }
    conn.send(MsgActionDefine.MailRes, { mails });
  });

  hall.on(MsgActionDefine.ClientParamReq, (conn: GameConn) => {
    if (!account(conn)) return;
    conn.send(MsgActionDefine.ClientParamRes, {
      params: [
        { key: 1, value: 0 },
        { key: 2, value: 0 },
      ],
    });
    conn.send(MsgActionDefine.BroadcastMessage, { broadType: 1, params: HALL_BROADCAST });
  });
}
