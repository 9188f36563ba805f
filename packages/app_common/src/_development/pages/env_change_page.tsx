/*
 * Edits an environment choice held in a mutable model, which the page keeps for as long as it
 * stays mounted. Each input event first changes the model and then forces a render, which reads
 * the type, lane and settings back from it. Only the confirm button calls `submit`, whose returned
 * text is shown as a toast whether or not the choice was stored.
 */
import { AppService, EnvConfig, Toast } from 'app_base';
import { type ReactNode, useReducer, useState } from 'react';
import { DevToolButton, DevToolCard, DevToolSheet } from './dev_tool_sheet';
import { ENV_CHOICES, EnvChangeModel, envDisplayName, envIdDisplayName } from './env_change_model';

/** "环境切换": the environment and lane of the next start, and their settings. */
export function EnvChangePage({ title }: { title: string }): ReactNode {
  // The initializer form builds the model on mount only; a new one on each render would drop the
  // unsaved type and lane.
  const [model] = useState(() => new EnvChangeModel(AppService.instance.get(EnvConfig)));
  // The model is changed in place, which React cannot see, so bumping this counter triggers the
  // render.
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const { type } = model.env;
  return (
    <DevToolSheet
      title={title}
      bodyStyle={{ display: 'flex', flexDirection: 'column', gap: 10, padding: 10 }}
    >
      <div role="radiogroup" style={{ display: 'flex', gap: 12, overflowX: 'auto', flexShrink: 0 }}>
        {ENV_CHOICES.map((choice) => (
          <label key={choice} style={{ whiteSpace: 'nowrap', display: 'flex', gap: 4 }}>
            <input
              type="radio"
              name="envType"
              value={choice}
              checked={choice === type}
              onChange={() => {
                model.selectType(choice);
                rebuild();
              }}
            />
            {envDisplayName(choice)}
          </label>
        ))}
      </div>
      {type === 'prod' ? null : (
        <DevToolCard title={envIdDisplayName(type)}>
          <input
            aria-label={envIdDisplayName(type)}
            value={model.laneText}
            onChange={(event) => {
              // The raw text goes in: typing "12 " keeps the space in the field while the
              // environment's id becomes "12".
              model.setLane(event.target.value);
              rebuild();
            }}
            style={{ border: 'none', outline: 'none', width: '100%', fontSize: 14 }}
          />
        </DevToolCard>
      )}
      {model.shownSettings.map(([key, value]) => (
        <DevToolCard key={key} title={key}>
          <span style={{ wordBreak: 'break-all' }}>{value}</span>
        </DevToolCard>
      ))}
      <DevToolButton label="确定" onPressed={() => Toast.show(model.submit())} />
    </DevToolSheet>
  );
}
