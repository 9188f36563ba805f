import type { CSSProperties } from 'react';
import { useListenable } from 'vexa';
import type { HostSession } from './host_session';
import type { HostPageAnswer } from './host_state';

const ANSWERS: readonly { value: HostPageAnswer; label: string }[] = [
  { value: 'success', label: 'accept' },
  { value: 'cancel', label: 'cancel' },
  { value: 'fail', label: 'fail' },
];

/** How the host's login and captcha pages end when the system opens them. */
export function HostPageAnswers({ session }: { session: HostSession }) {
  const { state } = session;
  useListenable(state);
  const f = state.fields;
  const choose = (name: 'loginAnswer' | 'captchaAnswer', label: string, value: HostPageAnswer) => (
    <label style={styles.row}>
      {label}
      <select
        name={name}
        value={value}
        onChange={(e) => state.update({ [name]: e.target.value as HostPageAnswer })}
      >
        {ANSWERS.map((answer) => (
          <option key={answer.value} value={answer.value}>
            {answer.label}
          </option>
        ))}
      </select>
    </label>
  );
  return (
    <fieldset style={styles.section} aria-label="Host pages">
      <legend>Host pages</legend>
      {choose('loginAnswer', 'Login page', f.loginAnswer)}
      {choose('captchaAnswer', 'Captcha page', f.captchaAnswer)}
    </fieldset>
  );
}

const styles: Record<string, CSSProperties> = {
  section: { display: 'flex', flexDirection: 'column', gap: 6, margin: '12px 0' },
  row: { display: 'flex', gap: 8, alignItems: 'center', justifyContent: 'space-between' },
};
