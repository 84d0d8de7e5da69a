import { Component, type ErrorInfo, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { AppColors } from '@/app/core/theme';
import { CrashlyticsHelper } from '@/app/core/third_party/crashlytics_helper';
import { log } from '@/app/core/utils/log';
import { ErrorStateWidget } from '@/app/global_widgets/error_state_widget';

interface Props {
  children: ReactNode;
  /** "Try again": the boundary draws its children anew after this has run. */
  onRetry: () => void;
}

/**
 * Around the navigator: a page that throws while drawing is reported to the crash reporter as
 * non-fatal, and the shopper sees "Error" with "Try again" instead of an empty app.
 */
export class AppErrorBoundary extends Component<Props, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override componentDidCatch(error: Error, info: ErrorInfo): void {
    log('A page failed to draw:', error.message, info.componentStack ?? '');
    void CrashlyticsHelper.recordError(error, { fatal: false });
  }

  private readonly retry = () => {
    this.props.onRetry();
    this.setState({ failed: false });
  };

  override render(): ReactNode {
    if (!this.state.failed) return this.props.children;
    return (
      <View style={styles.page} testID="app-error-boundary">
        <ErrorStateWidget onRetry={this.retry} />
      </View>
    );
  }
}

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: AppColors.white } });
