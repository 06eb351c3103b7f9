import { type ReactNode, useEffect, useState } from 'react';
import { clock, type TimerHandle } from '@/core/framework/clock';
import { debugLog } from '@/core/helper/debug_log';
import { foldTypedDigits } from '@/core/helper/latin_digits';
import { tr } from '@/core/localization/languages';
import { cssVar } from '@/core/theme/theme_variables';
import { h, r, sp, w } from '@/core/theme/units';
import { CustomButton } from '@/presentation/common_widgets/custom_button';
import { TextEditingController } from '@/presentation/common_widgets/text_editing_controller';
import { TextWidget } from '@/presentation/common_widgets/text_widget';
import type { AuthController } from '../controller/auth_controller';
import { useAuthController } from './auth_fields';
import styles from './code_input_widget.module.css';

/** Seconds before the resend link works again after a resend. */
export const RESEND_SECONDS = 30;

/** The boxes' state: their texts, focus, and the resend countdown. */
export class CodeInputState {
  readonly codeLength = 5;
  readonly focusNodes: (HTMLInputElement | null)[] = [];
  readonly boxControllers: TextEditingController[] = [];
  remainingSeconds = 0;
  timer: TimerHandle | null = null;
  rebuild: () => void = () => {};

  constructor(private readonly auth: AuthController) {
    auth.codeError = false;
    for (let i = 0; i < this.codeLength; i++) {
      this.focusNodes.push(null);
      this.boxControllers.push(new TextEditingController());
    }
  }

  /** The boxes' texts in order; empty boxes add nothing. */
  getEnteredCode(): string {
    return this.boxControllers.map((c) => c.text).join('');
  }

  _onChanged(index: number, text: string): void {
    const box = this.boxControllers[index];
    if (!box) return;
    box.text = text.slice(0, 1);
    if (box.text.length === 1 && index < this.codeLength - 1) {
      this.focusNodes[index + 1]?.focus();
    } else if (box.text.length === 0 && index > 0) {
      this.focusNodes[index - 1]?.focus();
    } else if (index === this.codeLength - 1) {
      void this.check();
    }
    debugLog('update');
    this.rebuild();
  }

  /** Checks the code when all boxes hold a character; does nothing otherwise. */
  async check(): Promise<void> {
    const code = this.getEnteredCode();
    if (code.length !== this.codeLength) return;
    await this.auth.veriry(code);
    this.rebuild();
  }

  onResend(): void {
    if (this.remainingSeconds !== 0) return;
    void this.auth.sendCode({ isReSend: true });
    this.remainingSeconds = RESEND_SECONDS;
    this.startTimer();
  }

  startTimer(): void {
    // One countdown at a time.
    this.cancelTimer();
    this.timer = clock().setInterval(() => {
      if (this.remainingSeconds < 1) {
        this.cancelTimer();
        debugLog('Timer finished');
        return;
      }
      this.remainingSeconds--;
      this.rebuild();
    }, 1000);
  }

  dispose(): void {
    this.cancelTimer();
  }

  private cancelTimer(): void {
    if (this.timer !== null) clock().clearInterval(this.timer);
    this.timer = null;
  }
}

function ResendLine({ state }: { state: CodeInputState }): ReactNode {
  const seconds = state.remainingSeconds;
  return (
    <button
      type="button"
      className={styles.resend}
      style={{ margin: `${h(28)} 0 ${h(24)}` }}
      onClick={() => state.onResend()}
    >
      {seconds !== 0 ? (
        <>
          <TextWidget text="send_code_again" fontSize={14} fontWeight={600} color={cssVar('primaryTint')} />{' '}
          <span className={styles.seconds} dir="ltr">{`00:${seconds}`}</span>
        </>
      ) : (
        <>
          <TextWidget text="I_didn’t_receive_a_code" fontSize={14} color={cssVar('theme-hoverColor')} />{' '}
          <TextWidget text="resend" fontSize={14} fontWeight={700} color={cssVar('textColor2Tint')} />
        </>
      )}
    </button>
  );
}

/** Five one-digit boxes, the resend link and the verify button. */
export function CodeInputWidget(): ReactNode {
  const auth = useAuthController();
  const [state] = useState(() => new CodeInputState(auth));
  const [, setVersion] = useState(0);
  state.rebuild = () => setVersion((v) => v + 1);
  useEffect(() => () => state.dispose(), [state]);

  const border = auth.codeError ? cssVar('scheme-error') : cssVar('primaryTint');
  const complete = state.getEnteredCode().length === state.codeLength;
  return (
    <div>
      <div className={styles.boxes} dir="ltr">
        {state.boxControllers.map((box, i) => (
          <input
            // biome-ignore lint/suspicious/noArrayIndexKey: fixed list of five
            key={i}
            ref={(el) => {
              state.focusNodes[i] = el;
            }}
            className={styles.box}
            style={{
              width: w(55),
              height: w(55),
              borderRadius: r(15),
              borderColor: border,
              color: cssVar('theme-hoverColor'),
              fontSize: sp(20),
            }}
            value={box.text}
            inputMode="numeric"
            maxLength={1}
            autoComplete={i === 0 ? 'one-time-code' : 'off'}
            aria-label={`${tr('enter_code')} ${i + 1}`}
            aria-invalid={auth.codeError}
            onChange={(e) => state._onChanged(i, foldTypedDigits(e.target))}
            onKeyDown={(e) => {
              if (e.key !== 'Enter') return;
              e.preventDefault();
              void state.check();
            }}
          />
        ))}
      </div>
      <ResendLine state={state} />
      <div style={{ opacity: complete ? 1 : 0.5 }} data-testid="verify-button">
        <CustomButton label="verify" fontSize={15} onPressed={() => void state.check()} />
      </div>
    </div>
  );
}
