import { Component, Fragment, type ErrorInfo, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { log } from '@/core/log';
import { palette } from '@/core/theme';
import { useTexts } from '@/l10n/L10nProvider';

type Props = {
  children: ReactNode;
  /** What the fault view offers: the app starts over at its root page, the keyboard retries. */
  action: 'backToHome' | 'retry';
  /** Runs before the content is built anew. */
  onRecover?: () => void;
};

type State = { hasFailed: boolean; generation: number };

/**
 * Sits at an engine's root, inside its locale: a fault while drawing any page shows a short
 * message and a way back instead of an empty screen. Recovering builds the content anew.
 */
export class EngineErrorBoundary extends Component<Props, State> {
  override state: State = { hasFailed: false, generation: 0 };

  static getDerivedStateFromError(): Partial<State> {
    return { hasFailed: true };
  }

  override componentDidCatch(error: Error, info: ErrorInfo): void {
    log.error('engine: a page failed to draw', { error, componentStack: info.componentStack });
  }

  private readonly recover = (): void => {
    this.props.onRecover?.();
    this.setState((state) => ({ hasFailed: false, generation: state.generation + 1 }));
  };

  override render(): ReactNode {
    if (this.state.hasFailed)
      return <FaultView action={this.props.action} onPress={this.recover} />;
    return <Fragment key={this.state.generation}>{this.props.children}</Fragment>;
  }
}

function FaultView({ action, onPress }: { action: Props['action']; onPress: () => void }) {
  const { l10n } = useTexts();
  return (
    <View style={styles.page} testID="engine-fault">
      <Text style={styles.message}>{l10n.faultMessage}</Text>
      <Pressable
        accessibilityRole="button"
        testID="engine-fault-action"
        style={styles.button}
        onPress={onPress}
      >
        <Text style={styles.buttonText}>
          {action === 'backToHome' ? l10n.faultBackToHome : l10n.faultRetry}
        </Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    gap: 24,
    padding: 24,
    backgroundColor: palette.pageBackground,
  },
  message: { fontSize: 16, color: palette.textPrimary },
  button: {
    minWidth: 160,
    height: 45,
    paddingHorizontal: 24,
    borderRadius: 22.5,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: palette.brand,
  },
  buttonText: { fontSize: 16, fontWeight: '600', color: palette.white },
});
