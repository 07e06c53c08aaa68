import { Container } from 'pixi.js';
import { platformLog } from '../../log/platformLog';
import { _Notification_ } from '../event/_Notification_';
import { MapUtil } from '../event/MapUtil';
import { NotifyEnum } from '../event/NotifyEnum';
import type { MediatorBase } from './MediatorBase';
import type { ModelBase, ModelClass } from './ModelBase';
import { SimpleError } from './SimpleError';

/**
 * The view stack over three layers (game, UI, top; bottom to top) and the model registry.
 * The bottom pair of the stack is the scene; the pairs above it are panels in push order.
 */
export class Director {
  private static _gameLayer: Container;
  private static _uiLayer: Container;
  private static _topLayer: Container;
  private static _uiMedList: MediatorBase[] = [];
  private static _viewMed: MediatorBase | null = null;
  private static _modelList = new MapUtil<ModelClass, ModelBase>();

  constructor() {
    throw new SimpleError("The vell.Director can't call constructor!");
  }

  static initFramework(stage: Container): void {
    Director._uiMedList = [];
    Director._viewMed = null;
    Director._modelList = new MapUtil<ModelClass, ModelBase>();
    Director._gameLayer = new Container({ label: 'gameLayer' });
    Director._uiLayer = new Container({ label: 'uiLayer' });
    Director._topLayer = new Container({ label: 'topLayer' });
    stage.addChild(Director._gameLayer, Director._uiLayer, Director._topLayer);
  }

  /** Installs a scene: every pair goes, the UI and game layers are emptied, the top layer stays. */
  static repleaceView(med: MediatorBase): void {
    const old = Director._uiMedList;
    Director._uiMedList = [];
    for (const m of old) {
      m.unsubscrib();
      m.destroy();
    }
    Director._viewMed = med;
    Director._uiLayer.removeChildren();
    Director._gameLayer.removeChildren();
    Director._gameLayer.addChild(med.getView());
    Director._uiMedList.push(med);
    med.init();
    med.onAdded();
  }

  /** Opens a panel; a named panel equal to the top one is dropped without running any hook. */
  static pushView(med: MediatorBase): void {
    const list = Director._uiMedList;
    const top = list[list.length - 1];
    const name = med.getName();
    if (top && name !== '' && name === top.getName()) return;
    Director._viewMed = med;
    Director._uiLayer.addChild(med.getView());
    list.push(med);
    med.onAdded();
    med.init();
  }

  static popView(notify = true): void {
    if (!Director.takeTop(false)) return;
    if (notify) _Notification_.send(NotifyEnum.CLOSE_PANEL, false);
  }

  static noEffectPopView(): void {
    Director.takeTop(true);
  }

  // The scene is never popped: a stack without a scene would leave the screen empty.
  private static takeTop(noEffect: boolean): boolean {
    const list = Director._uiMedList;
    if (list.length < 2) {
      platformLog.warn('Director: nothing above the scene to pop');
      return false;
    }
    const med = list.pop() as MediatorBase;
    med.unsubscrib();
    if (noEffect) med.noEffectDestory();
    else med.destroy();
    Director.raiseTop();
    return true;
  }

  private static raiseTop(): void {
    const list = Director._uiMedList;
    const top = list[list.length - 1] ?? null;
    Director._viewMed = top;
    top?.update();
  }

  static popViewByName(name: string): void {
    const list = Director._uiMedList;
    if (!name || list.length === 0) return;
    const i = list.findIndex((m) => m.getName() !== '' && m.getName() === name);
    if (i < 0) return;
    const [med] = list.splice(i, 1);
    med.unsubscrib();
    med.destroy();
    Director.raiseTop();
  }

  /** Closes every pair without installing a scene; the next `repleaceView` brings one. */
  static clearView(): void {
    const old = Director._uiMedList;
    Director._uiMedList = [];
    for (const m of old) {
      m.unsubscrib();
      m.destroy();
    }
  }

  static curView(): MediatorBase | null {
    return Director._viewMed;
  }

  /** The scene at the bottom of the stack, whatever panels are open over it. */
  static sceneView(): MediatorBase | null {
    return Director._uiMedList[0] ?? null;
  }

  static getGameLayer(): Container {
    return Director._gameLayer;
  }

  static getUILayer(): Container {
    return Director._uiLayer;
  }

  static getTopLayer(): Container {
    return Director._topLayer;
  }

  static registerModel<M extends ModelBase>(key: ModelClass<M>, model: M): void {
    model.init();
    if (Director._modelList.contains(key)) {
      console.warn(`Model:${key.name} have already exists!`);
      return;
    }
    Director._modelList.put(key, model);
  }

  static getModelByKey<M extends ModelBase>(key: ModelClass<M>): M | undefined {
    return Director._modelList.get(key) as M | undefined;
  }

  static clearAllModel(): void {
    for (const e of Director._modelList.getList()) e.value.clear();
  }

  static depth(): number {
    return Director._uiMedList.length + 1;
  }

  /** The stack's mediator names, bottom first (diagnostics and tests). */
  static stackNames(): string[] {
    return Director._uiMedList.map((m) => m.getName() || m.getView()?.label || m.constructor.name);
  }
}
