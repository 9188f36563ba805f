import { Env, type EnvConfig, type EnvSettings, type EnvType } from 'app_base';

/** The environment types in the order the page offers them. */
export const ENV_CHOICES: readonly EnvType[] = ['prod', 'beta', 'dev', 'legacyBeta'];

const DISPLAY_NAMES: Readonly<Record<EnvType, string>> = {
  prod: '生产环境',
  beta: '测试环境',
  dev: '开发环境',
  legacyBeta: '遗留测试环境',
};

const ID_SUFFIXES: Readonly<Record<EnvType, string>> = {
  prod: '',
  beta: '泳道号',
  dev: '泳道号',
  legacyBeta: '标识（beta01~beta30）',
};

/** The radio label of `type`. */
export function envDisplayName(type: EnvType): string {
  return DISPLAY_NAMES[type];
}

/** The lane field title of `type`; empty for production, which has no lane. */
export function envIdDisplayName(type: EnvType): string {
  return type === 'prod' ? '' : DISPLAY_NAMES[type] + ID_SUFFIXES[type];
}

/**
 * The environment being edited: a copy of the module's current one. Nothing is stored before
 * `submit`; the typed lane survives a change of type, also across production.
 */
export class EnvChangeModel {
  private _env: Env;
  private _lane: string;
  private _settings: EnvSettings;

  constructor(private readonly config: EnvConfig) {
    this._env = config.currentEnv;
    this._lane = this._env.id;
    this._settings = config.getAll({ env: this._env });
  }

  get env(): Env {
    return this._env;
  }

  /** The lane text as typed. */
  get laneText(): string {
    return this._lane;
  }

  /** The settings shown: every one but those whose key contains "key" (signing keys). */
  get shownSettings(): readonly (readonly [string, string])[] {
    return Object.entries(this._settings).filter(([key]) => !key.includes('key'));
  }

  selectType(type: EnvType): void {
    this._setEnv(new Env(type, this._lane.trim()));
  }

  setLane(text: string): void {
    this._lane = text;
    this._setEnv(new Env(this._env.type, text.trim()));
  }

  /** Stores the choice when it is complete; the toast to show either way. */
  submit(): string {
    if (this._env.type !== 'prod' && this._env.id === '') {
      return `请输入${envIdDisplayName(this._env.type)}`;
    }
    this.config.saveEnv(this._env);
    return '保存成功，请重启app！';
  }

  private _setEnv(env: Env): void {
    this._env = env;
    this._settings = this.config.getAll({ env });
  }
}
