import React, { useEffect, useRef, useState } from 'react';
import { Alert, Modal, Platform, Pressable, StyleSheet, Text, View } from 'react-native';

export interface AlertButton {
  text: string;
  style?: 'default' | 'cancel' | 'destructive';
  onPress?: () => void;
}

export interface AlertOptions {
  cancelable?: boolean;
}

export interface AlertRequest {
  title: string;
  message?: string;
  buttons: AlertButton[];
  options?: AlertOptions;
}

/** Receives every alert; `answer(i)` presses button i (or closes the alert when it has none). */
export type AlertHandler = (alert: AlertRequest, answer: (index: number) => void) => void;

let handler: AlertHandler | null = null;
const open = new Set<AlertRequest>();
const openListeners = new Set<(count: number) => void>();

function notifyOpen() {
  for (const l of openListeners) l(open.size);
}

/** Tests (and the web dialog host) take alerts here; pass null to restore the platform's own. */
export function setAlertHandler(next: AlertHandler | null): AlertHandler | null {
  const previous = handler;
  handler = next;
  return previous;
}

/** How many alerts are waiting for the user right now. */
export function openAlertCount(): number {
  return open.size;
}

export function onOpenAlertsChange(listener: (count: number) => void): () => void {
  openListeners.add(listener);
  return () => openListeners.delete(listener);
}

/**
 * Shows a system-style alert. React Native's Alert does nothing on the web build, so there the
 * same title, message and buttons appear in the app's own dialog (see AlertHost).
 */
export function showAlert(
  title: string,
  message?: string,
  buttons?: AlertButton[],
  options?: AlertOptions,
): void {
  const request: AlertRequest = {
    title,
    message,
    buttons: buttons && buttons.length > 0 ? buttons : [{ text: 'OK' }],
    options,
  };
  let answered = false;
  open.add(request);
  notifyOpen();
  const answer = (index: number) => {
    if (answered) return;
    answered = true;
    open.delete(request);
    notifyOpen();
    request.buttons[index]?.onPress?.();
  };
  if (handler) {
    handler(request, answer);
    return;
  }
  if (Platform.OS === 'web') {
    inAppDialog(request, answer);
    return;
  }
  Alert.alert(
    title,
    message,
    request.buttons.map((b, i) => ({ text: b.text, style: b.style, onPress: () => answer(i) })),
    {
      cancelable: options?.cancelable ?? false,
      onDismiss: () => {
        if (answered) return;
        answered = true;
        open.delete(request);
        notifyOpen();
      },
    },
  );
}

// ---- the app's own dialog (the web build's alerts) ----

interface Pending {
  request: AlertRequest;
  answer: (index: number) => void;
}
const dialogQueue: Pending[] = [];
const dialogListeners = new Set<() => void>();
function notifyDialogs() {
  for (const l of dialogListeners) l();
}

/**
 * Shows an alert in the app's own dialog drawn by AlertHost: the web build's way, and the way a test
 * routes alerts when it presses the dialog's buttons as a user would.
 */
export const inAppDialog: AlertHandler = (request, answer) => {
  dialogQueue.push({ request, answer });
  notifyDialogs();
};

/**
 * Draws the alerts of the app's own dialog, one at a time (on phones the system draws them and this
 * draws nothing). The dialog is a modal layer of its own, opened when an alert arrives, so it lies
 * above every sheet or modal already open and takes the presses and the keyboard focus from them.
 */
export function AlertHost(): React.JSX.Element | null {
  const [, setTick] = useState(0);
  useEffect(() => {
    const listener = () => setTick((t) => t + 1);
    dialogListeners.add(listener);
    return () => {
      dialogListeners.delete(listener);
    };
  }, []);
  const current = dialogQueue[0];
  const box = useRef<View>(null);
  useDialogHoldsKeyboard(box, current);
  if (!current) return null;
  const { request } = current;
  const press = (index: number) => {
    if (dialogQueue[0] !== current) return;
    dialogQueue.shift();
    current.answer(index);
    notifyDialogs();
  };
  return (
    // an alert is answered by one of its buttons, not by Escape or the system back action
    <Modal visible transparent animationType="none" onRequestClose={() => undefined}>
      <View style={styles.backdrop} accessibilityViewIsModal testID="alert-dialog" ref={box}>
        <View style={styles.dialog} role="alertdialog" aria-label={request.title || request.message}>
          {request.title ? <Text style={styles.title}>{request.title}</Text> : null}
          {request.message ? <Text style={styles.message}>{request.message}</Text> : null}
          <View style={styles.buttons}>
            {request.buttons.map((button, i) => (
              <Pressable
                key={`${i}-${button.text}`}
                role="button"
                onPress={() => press(i)}
                style={({ pressed }) => [styles.button, pressed && styles.pressed]}
              >
                <Text style={[styles.buttonText, button.style === 'destructive' && styles.destructive]}>
                  {button.text}
                </Text>
              </Pressable>
            ))}
          </View>
        </View>
      </View>
    </Modal>
  );
}

/**
 * While the dialog is shown in a browser, the keyboard is its own, whatever order the layers took.
 * A modal that was still fading in when the dialog opened becomes the browser's active layer only
 * after it, and would then pull the focus back to itself and close on Escape, losing what was typed
 * in it. So, listening before every layer: a focus that leaves the dialog goes back to it, the focus
 * moves within it unseen by the layers below, and Escape reaches none of them (an alert is answered
 * by its buttons).
 */
function useDialogHoldsKeyboard(box: React.RefObject<View | null>, shown: Pending | undefined): void {
  useEffect(() => {
    if (!shown || Platform.OS !== 'web') return undefined;
    if (typeof window === 'undefined' || typeof window.addEventListener !== 'function') return undefined;
    const element = () => box.current as unknown as HTMLElement | null;
    const firstButton = () => element()?.querySelector<HTMLElement>('[role="button"]') ?? null;
    let last: HTMLElement | null = null;
    const onFocus = (event: FocusEvent) => {
      const dialog = element();
      if (!dialog) return;
      event.stopPropagation();
      const target = event.target;
      if (target instanceof HTMLElement && dialog.contains(target)) {
        last = target;
        return;
      }
      (last && dialog.contains(last) ? last : firstButton())?.focus();
    };
    const onKey = (event: KeyboardEvent) => {
      if (event.key !== 'Escape') return;
      event.stopPropagation();
      event.preventDefault();
    };
    window.addEventListener('focus', onFocus, true);
    window.addEventListener('keydown', onKey, true);
    window.addEventListener('keyup', onKey, true);
    // the dialog takes the focus as it opens, from whatever had it
    const frame = setTimeout(() => {
      const dialog = element();
      if (dialog && !dialog.contains(document.activeElement)) firstButton()?.focus();
    }, 0);
    return () => {
      clearTimeout(frame);
      window.removeEventListener('focus', onFocus, true);
      window.removeEventListener('keydown', onKey, true);
      window.removeEventListener('keyup', onKey, true);
    };
    // one set of listeners per alert shown
  }, [shown, box]);
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: 'rgba(0,0,0,0.45)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  dialog: {
    minWidth: 280,
    maxWidth: 420,
    marginHorizontal: 24,
    backgroundColor: '#ffffff',
    borderRadius: 12,
    paddingTop: 20,
    paddingHorizontal: 20,
    paddingBottom: 8,
  },
  title: { fontSize: 17, fontWeight: '600', color: '#111111', marginBottom: 8, textAlign: 'center' },
  message: { fontSize: 14, color: '#333333', marginBottom: 12, textAlign: 'center' },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', flexWrap: 'wrap' },
  button: { paddingVertical: 10, paddingHorizontal: 14, borderRadius: 6 },
  pressed: { backgroundColor: '#e8ecf0' },
  buttonText: { fontSize: 15, color: '#1f6f8b', fontWeight: '600' },
  destructive: { color: '#c62828' },
});
