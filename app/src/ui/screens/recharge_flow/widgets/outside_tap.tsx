import { createContext, useContext, useEffect, useRef, useState, type ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

type Listener = () => void;

class TapSignal {
  private readonly listeners = new Set<Listener>();

  add(listener: Listener): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  emit(): void {
    for (const listener of [...this.listeners]) listener();
  }
}

const TapContext = createContext<TapSignal | null>(null);

/**
 * Reports every touch that starts inside it, before any control sees it, and
 * claims none: a bubble that hides on "a tap elsewhere" listens here, and a tap
 * on its own anchor simply shows it again afterwards.
 */
export function OutsideTapProvider({
  style,
  testID,
  children,
}: {
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children: ReactNode;
}) {
  const [signal] = useState(() => new TapSignal());
  return (
    <TapContext.Provider value={signal}>
      <View
        style={style}
        testID={testID}
        onStartShouldSetResponderCapture={() => {
          signal.emit();
          return false;
        }}
      >
        {children}
      </View>
    </TapContext.Provider>
  );
}

/** Calls `onTap` for each touch that starts anywhere inside the provider. */
export function useAnyTap(onTap: () => void): void {
  const signal = useContext(TapContext);
  const latest = useRef(onTap);
  latest.current = onTap;
  useEffect(() => signal?.add(() => latest.current()), [signal]);
}
