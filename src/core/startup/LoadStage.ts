export interface LoadStage {
  key: string;
  group: string[];
  desc: string;
}

/** The four stages behind the hall loading screen, in order. */
export const LOAD_STAGES: readonly LoadStage[] = Object.freeze([
  { key: 'first', group: ['first'], desc: '正在加载字体文件~' },
  { key: 'mainUI', group: ['mainUI'], desc: '正在加载动画配置文件~' },
  { key: 'hallui', group: ['hallui'], desc: '正在加载大厅UI资源~' },
  { key: 'load1', group: ['dbAni', 'common', 'commonui'], desc: '正在加载龙骨资源~' },
]);
