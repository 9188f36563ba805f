import { type CSSProperties, type ReactNode, useEffect, useState } from 'react';
import { useListenable } from 'vexa';
import { hostHomeOf } from './host_home_settings';
import type { HostNativePages } from './host_native_pages';
import { type HostPermissionName, hostPermissionsOf } from './host_permissions';
import type { HostState } from './host_state';
import { type HostSystemDialog, hostDialogsOf } from './host_system_dialogs';
import { HOST_WORDS, type HostWords, hostSay } from './host_words';

/** Props of `HostSystemDialogView`. */
export interface HostSystemDialogViewProps {
  state: HostState;
  /** Where the red packet's link opens; it only closes without them. */
  nativePages?: HostNativePages;
}

/** What each permission's system dialog asks. */
export const PERMISSION_PROMPTS: Readonly<Record<HostPermissionName, HostWords>> = Object.freeze({
  locationWhenInUse: {
    zh: '允许应用访问此设备的位置信息？',
    tw: '允許應用程式存取此裝置的位置資訊？',
    en: 'Allow the app to access this device’s location?',
  },
  camera: {
    zh: '允许应用拍摄照片和录制视频？',
    tw: '允許應用程式拍攝相片和錄製影片？',
    en: 'Allow the app to take pictures and record video?',
  },
});

const WORDS = Object.freeze({
  allow: { zh: '使用应用期间允许', tw: '使用應用程式期間允許', en: 'While using the app' },
  deny: { zh: '不允许', tw: '不允許', en: 'Don’t allow' },
  openPacket: { zh: '立即查看', tw: '立即查看', en: 'Open' },
} satisfies Record<string, HostWords>);

/**
 * The phone's system dialogs, drawn over its screen as a phone draws them: permission prompts
 * first, then the red packet, then the share sheet and the cashier. Each waits for a tap; the
 * panel's preset is the highlighted answer of a sheet. Nothing is drawn while none is open.
 */
export function HostSystemDialogView({ state, nativePages }: HostSystemDialogViewProps): ReactNode {
  const permissions = hostPermissionsOf(state);
  const home = hostHomeOf(state);
  const dialogs = hostDialogsOf(state);
  useListenable(permissions);
  useListenable(home);
  useListenable(dialogs);
  useEffect(() => dialogs.attachScreen(), [dialogs]);
  const say = (words: HostWords) => hostSay(state, words);
  const sheet = dialogs.dialogs[0];
  const leaving = useLeavingSheet(sheet);
  const prompt = permissions.prompts[0];
  if (prompt) {
    return (
      <div style={styles.scrim}>
        <div
          role="alertdialog"
          aria-label="Permission"
          data-testid="host-permission-prompt"
          style={styles.card}
        >
          <p style={styles.question}>{say(PERMISSION_PROMPTS[prompt.permission])}</p>
          <button
            type="button"
            data-answer="allow"
            // A system dialog takes the focus, as on a phone.
            ref={takeFocus}
            style={styles.choice}
            onClick={() => prompt.answer(true)}
          >
            {say(WORDS.allow)}
          </button>
          <button
            type="button"
            data-answer="deny"
            style={styles.choice}
            onClick={() => prompt.answer(false)}
          >
            {say(WORDS.deny)}
          </button>
        </div>
      </div>
    );
  }
  const packet = home.redPacket;
  if (packet) {
    return (
      <div style={styles.scrim}>
        <div
          role="dialog"
          aria-label="Red packet"
          data-testid="host-red-packet"
          style={styles.packet}
        >
          {text(packet.popup, 'image') !== '' && (
            <img alt="" src={text(packet.popup, 'image')} style={styles.packetImage} />
          )}
          <strong>{text(packet.popup, 'title')}</strong>
          <span style={styles.amount}>{text(packet.popup, 'amount')}</span>
          {text(packet.popup, 'desc') !== '' && (
            <span style={styles.packetNote}>{text(packet.popup, 'desc')}</span>
          )}
          {nativePages && packet.url !== '' && (
            <button
              type="button"
              data-answer="open"
              style={styles.packetClose}
              onClick={() => {
                home.closeRedPacket();
                openWebPage(nativePages, packet.url);
              }}
            >
              {say(WORDS.openPacket)}
            </button>
          )}
          <button
            type="button"
            data-answer="close"
            style={styles.packetDismiss}
            onClick={() => home.closeRedPacket()}
          >
            {say(HOST_WORDS.close)}
          </button>
        </div>
      </div>
    );
  }
  if (sheet) return <SystemSheet key={sheet.id} dialog={sheet} />;
  return leaving ? <LeavingSheet key={leaving.id} dialog={leaving} /> : null;
}

/** How long an answered sheet takes to fade off the screen. */
export const SHEET_MOVE_MS = 250;

// The sheet that was just answered, while it slides away: a phone's sheet keeps its scrim over
// the screen until it is gone, so the second tap of a double tap never reaches the app below.
function useLeavingSheet(sheet: HostSystemDialog | undefined): HostSystemDialog | undefined {
  const [shown, setShown] = useState(sheet);
  const [leaving, setLeaving] = useState<HostSystemDialog | undefined>(undefined);
  if (shown !== sheet) {
    setShown(sheet);
    setLeaving(sheet ? undefined : shown);
  }
  useEffect(() => {
    if (!leaving) return;
    const timer = setTimeout(() => setLeaving(undefined), SHEET_MOVE_MS);
    return () => clearTimeout(timer);
  }, [leaving]);
  return leaving;
}

const SHEET_LABELS: Readonly<Record<HostSystemDialog['kind'], string>> = Object.freeze({
  share: 'Share sheet',
  payment: 'Cashier',
  address: 'Address editor',
  membership: 'Membership',
  payMethods: 'Payment methods',
  login: 'Login page',
});

function SystemSheet({ dialog }: { dialog: HostSystemDialog }): ReactNode {
  return (
    <div style={{ ...styles.scrim, alignItems: 'flex-end' }}>
      <div
        role="dialog"
        aria-label={SHEET_LABELS[dialog.kind]}
        data-testid={`host-${dialog.kind}-sheet`}
        style={styles.sheet}
      >
        <SheetContent dialog={dialog} />
      </div>
    </div>
  );
}

// The packet's link in the phone's web page; a link it cannot show leaves the packet closed.
function openWebPage(nativePages: HostNativePages, url: string): void {
  const query = encodeURIComponent(JSON.stringify({ url }));
  try {
    nativePages.open(`qv_link://app/skip/hybrid_web?query=${query}`, false);
  } catch {
    // Not a web address: nothing to open.
  }
}

// An answered sheet fading where it was: it still takes the presses that land on it (the second
// tap of a double tap), its answers none; the rest of the screen takes presses at once.
function LeavingSheet({ dialog }: { dialog: HostSystemDialog }): ReactNode {
  const [fading, setFading] = useState(false);
  useEffect(() => {
    const frame = requestAnimationFrame(() => setFading(true));
    return () => cancelAnimationFrame(frame);
  }, []);
  return (
    <div
      data-testid="host-sheet-leaving"
      aria-hidden
      style={{
        ...styles.scrim,
        alignItems: 'flex-end',
        pointerEvents: 'none',
        transition: `background ${SHEET_MOVE_MS}ms`,
        background: fading ? 'rgba(0, 0, 0, 0)' : styles.scrim.background,
      }}
    >
      <div
        style={{
          ...styles.sheet,
          pointerEvents: 'auto',
          transition: `opacity ${SHEET_MOVE_MS}ms ease-in`,
          opacity: fading ? 0 : 1,
        }}
      >
        <SheetContent dialog={dialog} leaving />
      </div>
    </div>
  );
}

function SheetContent({
  dialog,
  leaving = false,
}: {
  dialog: HostSystemDialog;
  leaving?: boolean;
}): ReactNode {
  return (
    <>
      {dialog.bill && (
        <div style={styles.bill} data-testid="host-cashier-bill">
          <span style={styles.billAmount} data-testid="host-cashier-amount">
            {dialog.bill.amount}
          </span>
          <span style={styles.billPayee} data-testid="host-cashier-payee">
            {dialog.bill.payee}
          </span>
        </div>
      )}
      <p style={styles.sheetTitle}>{dialog.title}</p>
      {dialog.form?.fields.map((field) => (
        <label key={field.name} style={styles.field}>
          <span style={styles.fieldLabel}>{field.label}</span>
          <input
            name={field.name}
            inputMode={field.inputMode ?? 'text'}
            disabled={leaving}
            defaultValue={dialog.form?.values[field.name] ?? ''}
            style={styles.fieldInput}
            onInput={(e) => {
              if (dialog.form) dialog.form.values[field.name] = e.currentTarget.value;
            }}
          />
        </label>
      ))}
      {dialog.choices.map((choice) => {
        const preset = choice.value === dialog.preset;
        return (
          <button
            key={choice.value}
            type="button"
            data-answer={choice.value}
            data-preset={preset ? 'true' : undefined}
            disabled={leaving}
            // The preset answer is the sheet's default.
            ref={preset && !leaving ? takeFocus : undefined}
            style={preset ? { ...styles.choice, ...styles.preset } : styles.choice}
            onClick={() => dialog.answer(choice.value)}
          >
            {choice.label}
          </button>
        );
      })}
    </>
  );
}

// Focuses a button as it is mounted. The `autoFocus` property is not it: a renderer may leave it
// to the HTML attribute, which a browser honours only while its page loads. Being one function,
// it runs once per button, not at every draw.
function takeFocus(button: HTMLButtonElement | null): void {
  button?.focus();
}

function text(map: Record<string, unknown>, key: string): string {
  const value = map[key];
  return typeof value === 'string' ? value : '';
}

const styles: Record<string, CSSProperties> = {
  // The phone's screen inside its frame (12 of bezel, 24 of corner).
  scrim: {
    position: 'absolute',
    inset: 12,
    borderRadius: 24,
    overflow: 'hidden',
    background: 'rgba(0, 0, 0, 0.45)',
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 10,
    fontFamily: 'system-ui, sans-serif',
  },
  card: {
    width: 300,
    padding: '24px 20px 12px',
    borderRadius: 24,
    background: '#f4f1f8',
    display: 'flex',
    flexDirection: 'column',
    gap: 8,
    boxShadow: '0 8px 24px rgba(0, 0, 0, 0.3)',
  },
  question: { margin: '0 0 12px', fontSize: 17, lineHeight: 1.4, textAlign: 'center' },
  choice: {
    padding: '12px 16px',
    border: 'none',
    borderRadius: 20,
    background: '#e3dff0',
    color: '#3b2f7a',
    fontSize: 15,
    fontWeight: 600,
  },
  preset: { background: '#3b2f7a', color: '#fff' },
  sheet: {
    width: '100%',
    padding: '16px 16px 28px',
    borderRadius: '20px 20px 0 0',
    background: '#fff',
    display: 'flex',
    flexDirection: 'column',
    gap: 8,
  },
  sheetTitle: { margin: '0 0 8px', fontSize: 16, fontWeight: 600, textAlign: 'center' },
  field: { display: 'flex', flexDirection: 'column', gap: 4 },
  fieldLabel: { fontSize: 13, color: '#666' },
  fieldInput: {
    padding: '10px 12px',
    border: '1px solid #d6d3e0',
    borderRadius: 10,
    fontSize: 15,
    fontFamily: 'system-ui, sans-serif',
  },
  bill: { display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 4 },
  billAmount: { fontSize: 32, fontWeight: 700, color: '#1f1f1f' },
  billPayee: { fontSize: 14, color: '#666' },
  packet: {
    width: 260,
    display: 'flex',
    flexDirection: 'column',
    alignItems: 'center',
    gap: 6,
    padding: 20,
    borderRadius: 16,
    background: 'linear-gradient(#ff5a4e, #e8232f)',
    color: '#fff',
  },
  packetImage: { width: 64, height: 64, borderRadius: 8 },
  amount: { fontSize: 28, fontWeight: 700 },
  packetNote: { fontSize: 13, opacity: 0.9, textAlign: 'center', lineHeight: 1.4 },
  packetClose: {
    marginTop: 8,
    padding: '8px 24px',
    border: 'none',
    borderRadius: 18,
    background: '#ffe3a3',
    color: '#b3171f',
    fontWeight: 600,
  },
  packetDismiss: {
    padding: '4px 16px',
    border: 'none',
    background: 'transparent',
    color: '#ffe3a3',
    fontSize: 13,
  },
};
