/*
 * Edits the photos, title and description of a post and starts the AI help for them. All content
 * lives in the form model reached through AIWriting; the text fields only mirror it, so typed and
 * generated text take the same way back to the screen. Blurs, description edits and button clicks
 * go to AIWriting, while the model's aiStatus drives the button label and the animated border.
 */
import { Input } from 'app_base';
import { textCss } from 'app_common';
import { type CSSProperties, type ReactNode, useEffect, useState } from 'react';
import { EdgeInsets, TextEditingController, TextStyle, useListenable } from 'vexa';
import { Assets } from '../../../res/assets';
import type { AIWriting } from '../model/ai_writing';
import { AIStatus } from '../model/base_form_model';
import { BreathingBorderContainer } from './breathing_border';
import { unfocus } from './form_controls';
import { ImageUploadView } from './image_upload_view';

/**
 * Used for both the normal and the focused border, so focus doesn't draw a frame inside the card's
 * own animated one.
 */
const NO_BORDER = Object.freeze({ kind: 'none' } as const);
const BREATH_COLORS = Object.freeze([0xfffcb3d6, 0xffd1b6ff, 0xff95d9ff]);

/** The AI button's label by the helper's state. */
export function aiButtonLabel(status: AIStatus, description: string): string {
  // These two states are also the ones that animate the card's border; keep both places in step
  // when a state is added.
  if (status === AIStatus.connecting || status === AIStatus.chatting) return 'AI正在帮你生成';
  if (status === AIStatus.done) return '换一换';
  // Reached only when the helper is neither working nor done: an empty description offers to write
  // one, while "九成新" offers to polish it. After `done` the description no longer matters to the
  // label.
  return description === '' ? 'AI帮你写' : 'AI帮你润色';
}

function TextInput(props: {
  value: string;
  hint: string;
  maxLength: number;
  multiline?: boolean;
  style: TextStyle;
  /**
   * Must put the text where `value` is read from. A render that still brings the old value would
   * overwrite what was just typed.
   */
  onChanged: (text: string) => void;
  onBlur: () => void;
  testId: string;
}): ReactNode {
  // The initial value counts for the first render only; later values arrive through the comparison
  // below. That comparison also leaves the controller alone while the user types, since the model
  // then already holds the same text.
  const [controller] = useState(() => new TextEditingController(props.value));
  // The field owns its controller, so it releases it on unmount.
  useEffect(() => () => controller.dispose(), [controller]);
  // Streamed text reaches the field through the form.
  if (controller.text !== props.value) controller.text = props.value;
  return (
    <Input
      controller={controller}
      hintText={props.hint}
      hintColor={0xffbfbfbf}
      style={props.style}
      border={NO_BORDER}
      focusedBorder={NO_BORDER}
      contentPadding={EdgeInsets.zero}
      clearEnabled={false}
      autofocus={false}
      maxLength={props.maxLength}
      maxLines={props.multiline ? 8 : 1}
      minLines={props.multiline ? 3 : 1}
      keyboardType={props.multiline ? 'multiline' : 'text'}
      textInputAction={props.multiline ? 'newline' : 'next'}
      scrollPadding={props.multiline ? EdgeInsets.only({ bottom: 120 }) : undefined}
      showCounter={false}
      onChanged={props.onChanged}
      onFocusChange={(focus) => !focus && props.onBlur()}
      data-testid={props.testId}
    />
  );
}

/** The first card of a form: photos, title and description, the AI writing and undo buttons. */
export function AITextInputCard(props: {
  writing: AIWriting;
  enableAiWrite: boolean;
  isPhotoRequired: boolean;
}): ReactNode {
  const { writing } = props;
  const model = writing.model;
  // Status, title and description are all read from the model during render, so streamed text and
  // label changes show up through this subscription.
  useListenable(model);
  const writingNow = model.aiStatus === AIStatus.connecting || model.aiStatus === AIStatus.chatting;
  // Either condition is enough: with an empty description the button stays as long as the history
  // has an entry. It sits in the AI row, so a form with AI writing off doesn't show it.
  const showUndo = writing.history.items.length > 0 || model.description !== '';
  return (
    <div data-testid="ai-card" style={styles.card}>
      <BreathingBorderContainer
        borderWidth={6}
        borderRadius={12}
        colors={BREATH_COLORS}
        duration={500}
        enableAnimation={writingNow}
      >
        <div
          data-testid="ai-border"
          data-animating={writingNow}
          style={{ display: 'flex', flexDirection: 'column', gap: 12 }}
        >
          <ImageUploadView
            list={model.imgList}
            uploads={writing.uploads}
            isRequired={props.isPhotoRequired}
          />
          <TextInput
            value={model.title}
            hint="添加标题"
            maxLength={30}
            style={new TextStyle({ fontSize: 18, fontWeight: 500, color: 0xff111111 })}
            onChanged={(text) => {
              // The title is stored directly, whereas description edits go through AIWriting,
              // which thus learns of each one.
              model.title = text;
            }}
            onBlur={() => writing.onTitleBlur()}
            testId="title-input"
          />
          <TextInput
            value={model.description}
            hint="添加详细描述"
            maxLength={1500}
            multiline
            style={new TextStyle({ fontSize: 16, color: 0xff111111 })}
            onChanged={(text) => writing.onDescriptionTyped(text)}
            onBlur={() => writing.onDescriptionBlur()}
            testId="description-input"
          />
          {props.enableAiWrite ? (
            <div style={{ display: 'flex', gap: 10 }}>
              <button
                type="button"
                data-testid="ai-button"
                style={{ ...styles.pill, background: '#F3F1FF' }}
                onClick={() => {
                  // Focus is given up before the AI call, so that a field still being edited can
                  // report its blur first. Keep this order.
                  unfocus();
                  // The button isn't disabled while text is being generated, so this call is made
                  // in every status.
                  writing.onAIButtonClick();
                }}
              >
                {Assets.icons.publish.ai.image({ width: 16, height: 16 })}
                <span style={styles.gradientText}>
                  {aiButtonLabel(model.aiStatus, model.description)}
                </span>
              </button>
              {showUndo ? (
                <button
                  type="button"
                  data-testid="undo-button"
                  style={{
                    ...styles.pill,
                    background: '#F5F5F5',
                    ...textCss(14, 0xff666666, 500),
                  }}
                  onClick={() => {
                    // Same order as for the AI button: leave the field, then change its text.
                    unfocus();
                    writing.onUndoClick();
                  }}
                >
                  撤销
                </button>
              ) : null}
            </div>
          ) : null}
        </div>
      </BreathingBorderContainer>
    </div>
  );
}

/**
 * In `gradientText` the order matters: `background` is a shorthand that resets the clip, so the
 * clip lines follow it, and `color` comes after the textCss spread so that the letters stay
 * transparent and let the gradient through. `flex: 1` in `pill` gives two buttons equal widths and
 * a single one the whole row.
 */
const styles: Record<string, CSSProperties> = {
  card: { position: 'relative', background: '#fff', borderRadius: 12 },
  pill: {
    flex: 1,
    height: 36,
    border: 'none',
    borderRadius: 18,
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
    cursor: 'pointer',
  },
  gradientText: {
    ...textCss({ fontSize: 14, fontWeight: 600 }),
    background: 'linear-gradient(90deg,#5F86FE,#727CFC,#FC6172,#FE8F58)',
    WebkitBackgroundClip: 'text',
    backgroundClip: 'text',
    color: 'transparent',
  },
};
