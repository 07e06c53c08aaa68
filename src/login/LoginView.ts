/*
 * Carries the player from the consent check to the hall. initView either starts at once behind a
 * single picture or builds the full screen, whose start button leads to startGame; from there
 * control passes through the channel, an optional port lookup and login2hall. _starting blocks a
 * second start until endStart runs, and _destroyed keeps late answers from continuing on a closed
 * view. Success destroys the view; a refusal resets the socket and makes sure the full screen is
 * there.
 */
import { LoaderUtil } from '../core/res/LoaderUtil';
import { MCFactory } from '../common/MCFactory';
import { DBFactory } from '../common/DBFactory';
import { Sprite, type Texture } from 'pixi.js';
import { App } from '../core/config/App';
import { HttpManager } from '../core/http/HttpManager';
import { CONFIG } from '../core/config/CONFIG';
import { CoreLinks } from '../core/CoreLinks';
import { RequesetRoomState } from '../core/enum/RequesetRoomState';
import { Director } from '../core/framework/Director';
import { FullView } from '../core/framework/FullView';
import { CacheModel } from '../core/model/CacheModel';
import { UserModel } from '../core/model/UserModel';
import { T_QD_Table } from '../config/T_QD_Table';
import { ResourceManager } from '../platform/res/ResourceManager';
import { platform } from '../platform/Platform';
import type { TimerHandle } from '../platform/clock/GameClock';
import type { MovieClip } from '../platform/anim/MovieClip';
import { AccountListView } from './account/AccountListView';
import { AccountLoginMediator } from './account/AccountLoginMediator';
import { AccountLoginView } from './account/AccountLoginView';
import { AgreeView } from './agree/AgreeView';
import { QDModel } from './channel/QDModel';
import { FishLoginUI } from './FishLoginUI';
import { LoginPace } from './LoginPace';
import { LoginSession } from './LoginSession';
import { Taps } from './Taps';

/** How long a start tap stays guarded when the channel never answers (the busy overlay's own limit). */
export const START_GUARD_MS = 10000;

type DB = ReturnType<DBFactory['getDB']>;

/** The login scene: art, start, saved account, name login, notice, feedback and the agreement. */
export class LoginView extends FullView {
  /**
   * Working copy of the consent: initView loads it from the cache and setAgreeXY changes it, while
   * LoginMediator does the saving.
   */
  _agreeXY = false;
  /**
   * Null during a direct start; buildScreen also takes it as the sign that the screen already
   * exists.
   */
  _ui: FishLoginUI | null = null;
  _listView: AccountListView | null = null;
  _agree: AgreeView | null = null;
  /**
   * Config row of the current server, filled by buildScreen. While it is null, enterMainView goes
   * to loginHall without a port lookup.
   */
  _tQD: { prenet?: number; root?: string } | null = null;
  private _btnEffect: MovieClip | null = null;
  private _bgDB: DB = null;
  private _picture: Sprite | null = null;
  private readonly taps = new Taps();
  /** A start is under way: a second tap sends nothing until it ends. */
  private _starting = false;
  private _startGuard: TimerHandle | null = null;
  private _destroyed = false;

  constructor(readonly isFirst = false) {
    super();
    this.label = 'LoginView';
  }

  private get cache(): CacheModel | undefined {
    return Director.getModelByKey(CacheModel);
  }

  get starting(): boolean {
    return this._starting;
  }

  initView(): void {
    LoaderUtil.startLoginSilentLoad();
    CoreLinks.session.closeLoadHallUI();
    // A missing cache model counts as no consent, and Number lets a stored 1 match whether it is a
    // number or text.
    this._agreeXY = Number(this.cache?.getAgreeXY() ?? 0) === 1;
    // All three must hold. A login scene opened later has isFirst false and gets the full screen
    // even on a channel with pLogin.
    if (this._agreeXY && this.isFirst && QDModel.qd.pLogin) {
      this.showPictureOnly();
      this.startGame();
      return;
    }
    this.buildScreen();
  }

  /** The direct start of a portal build: only the picture, and the login at once. */
  private showPictureOnly(): void {
    const tex = ResourceManager.installed ? ResourceManager.instance.getRes<Texture>('loading_bg_jpg') : null;
    // Without a resource manager or a loaded texture the sprite is simply empty, and the login
    // still goes on.
    const pic = new Sprite(tex ?? undefined);
    pic.anchor.set(0.5);
    pic.position.set(CONFIG.width / 2, CONFIG.height / 2);
    // Takes the larger ratio so the picture covers the stage: 1280 x 720 gives about 1.529 from
    // the height. A stage no larger than the picture keeps scale 1.
    if (CONFIG.width > 1087 || CONFIG.height > 471) pic.scale.set(Math.max(CONFIG.width / 1087, CONFIG.height / 471));
    this._picture = pic;
    this.addChild(pic);
  }

  /** The full screen; also what a refused direct start falls back to, so the player can act. */
  buildScreen(): void {
    // Each refusal calls this, so it must do nothing when the screen is already up, and a refusal
    // arriving after destroy must not build a new one.
    if (this._ui || this._destroyed) return;
    if (this._picture) {
      // Destroying the sprite also detaches it from the view; its texture is kept.
      this._picture.destroy();
      this._picture = null;
    }
    Director.getModelByKey(UserModel)?.setRoomType(RequesetRoomState.HALL);
    const ui = new FishLoginUI();
    this._ui = ui;
    this.addChild(ui);
    this.layoutBg(ui);
    this.addBtnEffect(ui);
    this.taps.on(ui.btnLogin, () => this.onClickLogin());
    this.taps.on(ui.btnChange, () => this.onClickChange());
    this.taps.on(ui.btnNickLogin, () => this.openAccountForm('login'));
    this.taps.on(ui.btnNotice, () => CONFIG.openNotice());
    this.taps.on(ui.btnKF, () => CONFIG.openKFView());
    this.taps.on(ui.agreeBtn, () => this.openAgree());
    for (const b of [ui.btnKF, ui.btnChange, ui.btnLogin, ui.btnNickLogin, ui.btnNotice]) this.taps.wrap(b);
    if (ui.versionLab) ui.versionLab.text = `v:${App.VERSION ?? ''}`;
    this._tQD = (T_QD_Table.getVoByKey(App.SERVER_INDEX ?? -1) as { prenet?: number; root?: string } | null) ?? null;
    // Runs last because it writes to the parts of _ui, and an agreement opened from it must be
    // added above the screen.
    this.setAccountInfo();
  }

  private layoutBg(ui: FishLoginUI): void {
    const bg = ui.bgBmp;
    if (bg) {
      bg.width = 1280;
      bg.height = 555;
      bg.pivot.set(640, 277.5);
      bg.position.set(CONFIG.width / 2, CONFIG.height / 2);
      // The pivot is half of 1280 x 555, so the art grows from the stage centre. Only the height
      // sets the scale: 720 gives about 1.297 and a width of about 1660.
      bg.scale.set(CONFIG.height / 555);
    }
    const db = DBFactory.instance.getDB('loading', 'loading', 'loading');
    if (db && ui.dbGroup) {
      db.scale.set(CONFIG.height / 648);
      ui.dbGroup.addChild(db);
      DBFactory.instance.start(db, 'loading');
      this._bgDB = db;
    }
  }

  private addBtnEffect(ui: FishLoginUI): void {
    const mc = MCFactory.instance.getMovieClip('loginui_startBtn', 'loginui_startBtn', false);
    if (!mc || !ui.btnLogin) return;
    // Keeps the clip out of hit testing, since it lies over the button that has to receive the
    // tap.
    mc.eventMode = 'none';
    mc.blendMode = 'add';
    mc.frameRate = 12;
    mc.y = -69;
    ui.btnLogin.addChild(mc);
    mc.gotoAndPlay('play', -1);
    this._btnEffect = mc;
  }

  setAccountInfo(): void {
    const ui = this._ui;
    // Applies the unchanged flag again so that the tick of a newly built screen matches it.
    this.setAgreeXY(this._agreeXY);
    const qd = QDModel.qd;
    // An autoLogin channel logs in here without a tap. It gets null for the callback, so this call
    // does not lead on to enterMainView.
    if (this._agreeXY && qd.autoLogin) qd.login(null);
    else if (!this._agreeXY) this.openAgree();
    if (!ui) return;
    if (!QDModel.mySelf) {
      if (ui.accountGroup) ui.accountGroup.visible = false;
      if (ui.btnNickLogin) ui.btnNickLogin.visible = false;
      return;
    }
    const rec = this.cache?.getCurRecord() ?? null;
    // The line shows only for a record with a name; otherwise the label keeps its old text but is
    // hidden with its group.
    if (ui.accountGroup) ui.accountGroup.visible = !!rec?.userName;
    if (rec?.userName && ui.accountLab) ui.accountLab.text = rec.userName;
  }

  freshListView(): void {
    // A list that is off the view is skipped, because onClickChange refreshes it before showing it
    // again.
    if (this._listView?.parent) this._listView.setAccountList();
  }

  setAgreeXY(flag: boolean): void {
    this._agreeXY = flag;
    if (this._ui?.selectBmp) this._ui.selectBmp.visible = flag;
  }

  closeAcountListView(): void {
    this._listView?.removeFromParent();
  }

  private onClickLogin(): void {
    if (this._agreeXY) this.startGame();
    else CoreLinks.ui.popTips('未同意用户协议和隐私保护政策不能进行游戏');
  }

  private onClickChange(): void {
    if (this._listView) this._listView.setAccountList();
    else this._listView = new AccountListView();
    // The list is kept between openings. Adding a view that is already a child moves it to the
    // top.
    this.addChild(this._listView);
  }

  openAccountForm(type: 'login' | 'create'): void {
    Director.pushView(new AccountLoginMediator(new AccountLoginView(this, type)));
  }

  openAgree(): void {
    if (this._agree) this._agree.show();
    else this._agree = new AgreeView();
    this.addChild(this._agree);
  }

  startGame(): void {
    if (this._starting) return;
    // Set before the channel is called: a refusal that came back at once would otherwise clear the
    // flag first, and setting it afterwards would block the button.
    this._starting = true;
    this._startGuard?.cancel();
    // The channel calls below take no failure callback, so this timer ends the attempt when no
    // answer comes.
    this._startGuard = platform().clock.once(START_GUARD_MS, () => this.endStart());
    this._agree?.removeFromParent();
    CoreLinks.ui.startLoading();
    LoginPace.hold();
    const qd = QDModel.qd;
    // A channel already logged in only has to start; otherwise it logs in first. Both lead to
    // enterMainView.
    if (qd.isLogin) qd.startGame(() => this.enterMainView());
    else qd.login(() => this.enterMainView());
  }

  /**
   * Shared end of a start for the guard, a refusal and destroy. It may run with no start under
   * way, since an absent timer or hold is skipped.
   */
  private endStart(): void {
    LoginPace.release();
    this._starting = false;
    this._startGuard?.cancel();
    this._startGuard = null;
  }

  enterMainView(): void {
    // The channel may answer after the scene has closed.
    if (this._destroyed) return;
    // A looked-up port is taken only when it is a valid port; the address of this login stays.
    if (this._tQD && Number(this._tQD.prenet) === 1) {
      // Both outcomes go on to loginHall, so a failed lookup never stops the login. An answer of
      // 18005 replaces the port, while one such as busy leaves the current port in use.
      HttpManager.registEvent(
        (text) => {
          App.acceptPortAnswer(text);
          this.loginHall();
        },
        () => this.loginHall(),
      );
      HttpManager.send();
      return;
    }
    this.loginHall();
  }

  loginHall(): void {
    // Checked again because the port answer can arrive after destroy.
    if (this._destroyed) return;
    HttpManager.destroy();
    CoreLinks.ui.startLoading();
    LoginSession.login2hall((ok) => {
      if (ok) {
        this.destroy();
        return;
      }
      // The socket is reset before endStart lets the next tap through, so a retry does not begin
      // on the refused connection.
      LoginSession.resetSocket();
      this.endStart();
      // A refused direct start leaves the player the whole screen.
      this.buildScreen();
    });
  }

  override destroy(): void {
    if (this._destroyed) return;
    // Set before the clean-up because both a successful login and the mediator's destroy come
    // here; the second call must not return the clips or start the fade twice.
    this._destroyed = true;
    this.endStart();
    if (this._btnEffect) {
      // Detached before it is handed back, so the later teardown of this view does not reach a
      // clip that belongs to the factory again.
      this._btnEffect.removeFromParent();
      MCFactory.instance.revertMovieClip(this._btnEffect);
      this._btnEffect = null;
    }
    if (this._bgDB) {
      this._bgDB.removeFromParent();
      DBFactory.instance.revertDB(this._bgDB);
      this._bgDB = null;
    }
    this._listView?.destroy();
    this._listView = null;
    this._agree?.destroy();
    this._agree = null;
    // Taps end now, although the view can stay visible for the length of the fade below.
    this.taps.clear();
    this._tQD = null;
    // On the stage the view fades to 0.2 over 1500 ms and frees its display objects only then; off
    // the stage there is nothing to fade, so they go at once.
    if (this.parent) {
      platform()
        .clock.tween(this)
        .to({ alpha: 0.2 }, 1500)
        .onComplete(() => this.destroyDisplay())
        .start();
    } else this.destroyDisplay();
  }
}
