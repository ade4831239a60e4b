/*
 * Shows a confirmation dialog through the navigator and gives the caller a promise for its
 * closing. The navigator passes a dialog handle to the builder, which hands it to the component;
 * the cancel button closes that handle directly, while the confirm button only passes it to the
 * caller's handler. The dialog therefore stays open after a confirm until the handler closes it,
 * which leaves room for work or checks first.
 */
import type { CSSProperties, ReactNode } from 'react';
import { useAppLocalizations } from '@/language/localization-provider';
import { appNavigator, type DialogHandle } from '@/platform/navigation/navigator';
import { usePelmaroShortcut } from '@/common-widgets/theme/use-pelmaro-shortcut';
import { DialogCard } from './dialog-card';

export interface ShowCustomDialogV2Options {
  /** Drawn above the title. */
  headerWidget?: ReactNode;
  /** With a cancel button, and an outside tap closes the dialog (default true). */
  isCancelButton?: boolean;
}

interface Props extends ShowCustomDialogV2Options {
  dialog: DialogHandle<void>;
  /**
   * Receives the handle of this very dialog and has to call close on it; nothing else happens on a
   * confirm tap.
   */
  onConfirm: (dialog: DialogHandle<void>) => void;
  confirmLabel: string;
  message: string;
  title: string;
}

function CustomDialogV2({ dialog, onConfirm, confirmLabel, message, title, headerWidget, isCancelButton = true }: Props) {
  const tokens = usePelmaroShortcut();
  const texts = useAppLocalizations();
  const { pColor: color, pTextStyle: text, pGap: gap, pBorderR: radius } = tokens;
  // Shared base of both buttons; each spreads it first and then adds its own colours and border,
  // so they keep the same size and shape.
  const button: CSSProperties = {
    ...text.mediumText,
    width: '100%',
    height: tokens.w(40),
    borderRadius: radius.r32,
    cursor: 'pointer',
    boxShadow: 'none',
  };
  return (
    <DialogCard align="center">
      {headerWidget}
      <h2 style={{ ...text.mediumTextBold, margin: 0, textAlign: 'center' }}>{title}</h2>
      {gap.h16}
      <p style={{ ...text.smallText, margin: 0, textAlign: 'center', whiteSpace: 'pre-line' }}>{message}</p>
      {gap.h24}
      <button
        type="button"
        style={{ ...button, background: color.orange, color: color.white, border: 'none' }}
        onClick={() => onConfirm(dialog)}
      >
        {confirmLabel}
      </button>
      {gap.h12}
      {isCancelButton && (
        <button
          type="button"
          style={{ ...button, background: color.white, color: color.grey, border: 'none' }}
          onClick={() => dialog.close()}
        >
          {texts.cancel}
        </button>
      )}
    </DialogCard>
  );
}

/** The centred dialog with a caller-given confirm label and an optional header. */
export const ShowCustomDialogV2 = {
  /** As `ShowCustomDialog.open`: the confirm handler closes the dialog itself. Completes when it has closed. */
  open(
    onConfirm: (dialog: DialogHandle<void>) => void,
    confirmLabel: string,
    message: string,
    title: string,
    { headerWidget, isCancelButton = true }: ShowCustomDialogV2Options = {},
  ): Promise<void> {
    // One flag governs both the cancel button and the outside tap. With isCancelButton false
    // neither is offered, so a confirm handler that never closes the handle leaves the dialog up.
    // An empty title gives no label at all instead of an empty one.
    const dialog = appNavigator.showDialog<void>(
      (handle) => (
        <CustomDialogV2
          dialog={handle}
          onConfirm={onConfirm}
          confirmLabel={confirmLabel}
          message={message}
          title={title}
          headerWidget={headerWidget}
          isCancelButton={isCancelButton}
        />
      ),
      { barrierDismissible: isCancelButton, label: title || undefined },
    );
    // Resolves the same way after a confirm or a cancel, so a caller cannot tell them apart by
    // waiting; whatever depends on the choice belongs in onConfirm.
    return dialog.closed.then(() => undefined);
  },
};
