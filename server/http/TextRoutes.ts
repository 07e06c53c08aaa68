import { existsSync, readFileSync } from 'node:fs';
import type { IncomingMessage, ServerResponse } from 'node:http';
import { join } from 'node:path';

/** A route answers a GET it knows and returns true. */
export type Route = (req: IncomingMessage, res: ServerResponse, pathname: string) => boolean;

const SEP = '##########\r\n';

// The notice board splits on the separator and drops what comes before the first one; section k is
// the text of tab k, in the board's order of topics.
const NOTICE = [
  '本地测试服公告',
  '【版本更新公告】\r\n欢迎来到本地测试渔场！本服务器只在本机运行，账号与金币仅在本次运行中有效。\r\n',
  '【账号封停说明】\r\n使用外挂、恶意刷分或利用漏洞获利的账号将被封停。\r\n',
  '【“净网行动”公告】\r\n请文明发言，共同营造健康的游戏环境。\r\n',
  '【敏感词屏蔽公告】\r\n昵称与聊天中的敏感词将被自动屏蔽。\r\n',
  '【反赌博公告】\r\n游戏内货币不可兑换现金，严禁任何形式的赌博。\r\n',
  '【绿色健康说明】\r\n请合理安排游戏时间，注意休息。\r\n',
  '【游戏概率公示】\r\n点击屏幕瞄准开炮，击中鱼儿即有机会捕获；倍数越高的鱼越难捕获，奖励也越丰厚。\r\n',
].join(SEP);

const AGREEMENT =
  '用户协议\r\n\r\n本协议适用于本地测试服务器。测试服务器仅供开发与演示使用，' +
  '其中的账号、金币与道具不具有任何价值，随时可能被清除。\r\n';

const PRIVACY =
  '隐私政策\r\n\r\n本地测试服务器不收集个人信息。账号名与密码仅保存在本机，' + '密码只以加盐散列的形式保存。\r\n';

function text(res: ServerResponse, body: string, type = 'text/plain; charset=utf-8'): true {
  const bytes = Buffer.from(body, 'utf8');
  res.writeHead(200, {
    'Content-Type': type,
    'Content-Length': bytes.length,
    'Cache-Control': 'no-cache',
    'Access-Control-Allow-Origin': '*',
  });
  res.end(bytes);
  return true;
}

/** The notice board and the two agreements under "notice/d" + channel type + "/"; `v` is ignored. */
export function noticeRoute(): Route {
  const pattern = /^\/notice\/d\d{1,6}\/(notice|agreeInfo|privacyInfo)\.action$/;
  const bodies: Record<string, string> = { notice: NOTICE, agreeInfo: AGREEMENT, privacyInfo: PRIVACY };
  return (_req, res, pathname) => {
    const m = pattern.exec(pathname);
    return m ? text(res, bodies[m[1]]) : false;
  };
}

/** The notice board's text refused (503), for the client's packaged fallback. */
export function noticeDownRoute(): Route {
  return (_req, res, pathname) => {
    if (!/^\/notice\/d\d{1,6}\/notice\.action$/.test(pathname)) return false;
    res.writeHead(503, { 'Content-Type': 'text/plain', 'Access-Control-Allow-Origin': '*' }).end('unavailable');
    return true;
  };
}

/**
 * The start-up settings with the address this run listens on, so a client served on a free port
 * finds its hall; the other switches come from the file when there is one.
 */
export function settingsRoute(resourceDir: string, hallPort: () => number, debugLog: boolean): Route {
  const file = join(resourceDir, 'config', 'global.json');
  return (_req, res, pathname) => {
    if (pathname !== '/resource/config/global.json') return false;
    let base: Record<string, unknown> = { serverIndex: 0, debugLog, infoLog: false };
    try {
      if (existsSync(file)) base = { ...base, ...JSON.parse(readFileSync(file, 'utf8')) };
    } catch {
      // an unreadable file gives way to the defaults
    }
    const port = hallPort();
    return text(
      res,
      JSON.stringify({ ...base, noticeAddr: `http://127.0.0.1:${port}/`, port }),
      'application/json; charset=utf-8',
    );
  };
}

/** A version map the build did not write: every name stays plain. */
export function versionMapRoute(): Route {
  const pattern = /^\/resource\/version_[^/]*\.json$/;
  return (_req, res, pathname) => (pattern.test(pathname) ? text(res, '{}', 'application/json; charset=utf-8') : false);
}

/**
 * The versioned start-up names of the portal and mini-game builds ("default.res" or "default.thm",
 * the resource version, ".json"): the stand-in has one version, so each is the unversioned file.
 */
export function versionedStartupRoute(resourceDir: string): Route {
  const pattern = /^\/resource\/default\.(res|thm)[0-9A-Za-z_.-]{1,32}\.json$/;
  return (_req, res, pathname) => {
    const m = pattern.exec(pathname);
    if (!m) return false;
    let body: string;
    try {
      body = readFileSync(join(resourceDir, `default.${m[1]}.json`), 'utf8');
    } catch {
      return false;
    }
    return text(res, body, 'application/json; charset=utf-8');
  };
}

/**
 * The client's page with the pace of a sped-up test world written into it (`DEBUG_PACE`, which a
 * debug build reads), so the client's clock keeps the stand-in's.
 */
export function pacedPageRoute(distDir: string, pace: { timeScale: number; drawEvery: number }): Route {
  const script = `<script>window.DEBUG_PACE=${JSON.stringify(pace)};</script>`;
  return (_req, res, pathname) => {
    const name = pathname === '/' ? 'index.html' : /^\/([\w-]+\.html)$/.exec(pathname)?.[1];
    const file = name && join(distDir, name);
    if (!file || !existsSync(file)) return false;
    const page = readFileSync(file, 'utf8');
    return text(res, page.replace(/<head>/i, `<head>${script}`), 'text/html; charset=utf-8');
  };
}
