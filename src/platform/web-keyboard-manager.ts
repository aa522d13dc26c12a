// How the stack's cards treat a focused text field in the browser, standing in for the stack's own
// keyboard manager. That one reaches the focused field through the toolkit's TextInput, which then
// came along with every stack, the first screens' among them, long before any screen with a text
// field. In the browser it does only this: a card that loses focus, or one that closes, takes the
// focus off the field (the toolkit's `Keyboard.dismiss`). The rest of it waits on what the browser
// never gives: a swipe that starts, or gives up, a page change (the stack's gesture handler in the
// browser is an empty frame, so no gesture begins), and the phone keyboard's show events (the
// toolkit's `Keyboard` never sends them).
import { useCallback, useLayoutEffect, useRef } from 'react';
import { Keyboard } from 'react-native';

type Options = { enabled: boolean; focused: boolean };

type PageChange = { gesture: boolean; active: boolean; closing: boolean };

// Called only when a swipe begins or is given up.
const onSwipeOnly = (): void => undefined;

export function useKeyboardManager({ enabled, focused }: Options): {
  onPageChangeStart: () => void;
  onPageChangeCancel: () => void;
  onPageChangeConfirm: (change: PageChange) => void;
} {
  const enabledRef = useRef(enabled);
  const focusedRef = useRef(focused);

  const onPageChangeConfirm = useCallback(({ closing }: PageChange) => {
    if (enabledRef.current && focusedRef.current && closing) Keyboard.dismiss();
  }, []);

  // A card that loses focus (another pushed over it) takes the focus off its field; the previous
  // value is read, so a rerun of the effect with the same value does nothing.
  useLayoutEffect(() => {
    if (enabledRef.current && focusedRef.current && !focused) Keyboard.dismiss();
  }, [focused]);

  useLayoutEffect(() => {
    enabledRef.current = enabled;
    focusedRef.current = focused;
  });

  return { onPageChangeStart: onSwipeOnly, onPageChangeCancel: onSwipeOnly, onPageChangeConfirm };
}
