import type { CSSProperties } from 'react';
import { useAppLocalizations } from '@/language/localization-provider';
import { appNavigator, type DialogHandle } from '@/platform/navigation/navigator';
import { usePelmaroShortcut } from '@/common-widgets/theme/use-pelmaro-shortcut';
import { DialogCard } from './dialog-card';

export interface ShowCustomDialogOptions {
  /** With a cancel button, and an outside tap closes the dialog (default true). */
  isCancelButton?: boolean;
  /** Replaces the cancel button's closing; it then closes the dialog itself. */
  onCancel?: (dialog: DialogHandle<void>) => void;
  /** The confirm label, "Okay" unless given. */
  onOkayText?: string;
}

interface Props extends ShowCustomDialogOptions {
  dialog: DialogHandle<void>;
  onConfirm: (dialog: DialogHandle<void>) => void;
  message: string;
  title: string;
}

function CustomDialog({ dialog, onConfirm, message, title, isCancelButton = true, onCancel, onOkayText }: Props) {
  const tokens = usePelmaroShortcut();
  const texts = useAppLocalizations();
  const { pColor: color, pTextStyle: text, pGap: gap, pBorderR: radius } = tokens;
  const button: CSSProperties = {
    ...text.mediumText,
    borderRadius: radius.r8,
    padding: '8px 16px',
    cursor: 'pointer',
    boxShadow: 'none',
  };
  return (
    <DialogCard align="start">
      <h2 style={{ ...text.mediumTextBold, margin: 0 }}>{title}</h2>
      {gap.h16}
      <p style={{ ...text.mediumText, margin: 0, whiteSpace: 'pre-line' }}>{message}</p>
      {gap.h24}
      <div style={{ display: 'flex', justifyContent: 'flex-end', alignItems: 'center' }}>
        {isCancelButton && (
          <button
            type="button"
            style={{ ...button, background: color.white, color: color.grey, border: `1px solid ${color.grey}` }}
            onClick={() => (onCancel ? onCancel(dialog) : dialog.close())}
          >
            {texts.cancel}
          </button>
        )}
        {gap.w12}
        <button
          type="button"
          style={{ ...button, background: color.orange, color: color.white, border: 'none' }}
          onClick={() => onConfirm(dialog)}
        >
          {onOkayText ?? 'Okay'}
        </button>
      </div>
    </DialogCard>
  );
}

/** The standard confirmation or message dialog. */
export const ShowCustomDialog = {
  /**
   * The dialog does not close itself on confirm: the handler gets the dialog's handle, closes it, then acts.
   * Completes when the dialog has closed.
   */
  open(
    onConfirm: (dialog: DialogHandle<void>) => void,
    message: string,
    title: string,
    { isCancelButton = true, onCancel, onOkayText }: ShowCustomDialogOptions = {},
  ): Promise<void> {
    const dialog = appNavigator.showDialog<void>(
      (handle) => (
        <CustomDialog
          dialog={handle}
          onConfirm={onConfirm}
          message={message}
          title={title}
          isCancelButton={isCancelButton}
          onCancel={onCancel}
          onOkayText={onOkayText}
        />
      ),
      { barrierDismissible: isCancelButton, label: title || undefined },
    );
    return dialog.closed.then(() => undefined);
  },
};
