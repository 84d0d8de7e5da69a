import { Component, type ErrorInfo, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { CrashlyticsHelper } from '@/app/core/outside_services/crashlytics_helper';
import { AppColors } from '@/app/core/theme';
import { log } from '@/app/core/utils/log';
import { ErrorStateWidget } from '@/app/global_widgets/error_state_widget';

interface Props {
  children: ReactNode;
  /** "Try again": the boundary draws its children anew after this has run. */
  onRetry: () => void;
  /** Once its children failed to draw. */
  onFailed?: () => void;
}

/**
 * Around the navigator, and around each dialog and sheet: a page or sheet that throws while drawing
 * is reported to the crash reporter as non-fatal, and the shopper sees "Error" with "Try again" in
 * its place instead of an empty app.
 */
export class AppErrorBoundary extends Component<Props, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override componentDidCatch(error: Error, info: ErrorInfo): void {
    log('A page or sheet failed to draw:', error.message, info.componentStack ?? '');
    void CrashlyticsHelper.recordError(error, { fatal: false });
    this.props.onFailed?.();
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
